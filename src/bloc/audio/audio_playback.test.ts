// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '../../platform/audio_player';
import { MemoryFileSystem } from '../../platform/file_system';
import { flush } from '../../test/timers';
import { AudioCubit, cachedFilePath } from './audio_cubit';
import { audioSourceOf } from './audio_playback';

const TRACK = 'https://cdn.test/track.mp3';

/** A source over a cubit whose copy of TRACK is on the device, counting the changes it reports. */
async function source() {
  // The copy is stored under the same hashed name that `playAudio` looks up, so `exists` answers
  // true and no download starts.
  const files = new MemoryFileSystem();
  await files.write('documents', cachedFilePath(TRACK), 'RIFF');
  const player = new MemoryAudioPlayer();
  const made = audioSourceOf(new AudioCubit(player, files));
  let reports = 0;
  made.subscribe(() => reports++);
  return { source: made, player, reports: () => reports };
}

describe('audioSourceOf', () => {
  it('gives the same binding until something it shows changes, also the player pausing without a new state', async () => {
    const { source: audio, player, reports } = await source();
    const idle = audio.get();
    // The same object must come back while nothing changed, since `useSyncExternalStore` compares
    // snapshots by identity and a fresh object on each `get` would keep redrawing.
    expect(audio.get()).toBe(idle);
    expect(idle.playback).toEqual({ currentUrl: null, kind: 'initial', playing: false, duration: null });

    audio.get().controls.toggle(TRACK);
    // `toggle` returns nothing to await, so the flush lets the chain of `exists`, `setUrl` and
    // `play` run through first.
    await flush();
    const playing = audio.get();
    expect(playing.playback).toEqual({ currentUrl: TRACK, kind: 'playing', playing: true, duration: 40_000 });
    expect(audio.get()).toBe(playing);
    expect(playing.controls).toBe(idle.controls);

    const before = reports();
    // Pausing the player directly bypasses `pauseAudio`, so no paused state is emitted: `kind`
    // stays 'playing' while `playing` turns false.
    await player.pause();
    expect(reports()).toBeGreaterThan(before);
    expect(audio.get().playback).toEqual({ currentUrl: TRACK, kind: 'playing', playing: false, duration: 40_000 });
  });

  it('toggles: a tap plays an address, a tap on the one playing stops it, and a seek reaches the player', async () => {
    const { source: audio, player } = await source();
    const { controls } = audio.get();
    controls.toggle(TRACK);
    await flush();
    controls.seek(12_000);
    controls.toggle(TRACK);
    await flush();
    expect(player.calls.filter((call) => /^(play|seek|stop)/.test(call))).toEqual(['play', 'seek 12000', 'stop']);
    // Stopping clears the address but the length stays at 40_000, because it is read straight from
    // the player and not from the cubit's state.
    expect(audio.get().playback).toEqual({ currentUrl: null, kind: 'stopped', playing: false, duration: 40_000 });
  });
});
