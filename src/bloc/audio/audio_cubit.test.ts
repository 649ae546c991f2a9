// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '../../platform/audio_player';
import { MemoryFileSystem } from '../../platform/file_system';
import { useDevServer } from '../../test/dev_server';
import { AudioCubit, cachedFilePath, getTime } from './audio_cubit';
import type * as AudioStates from './audio_state';

const dev = useDevServer();

/**
 * A function, so the server's address is read when a test asks and not while the module loads.
 */
const media = (name: string) => `${dev.server.url}/storage/media/${name}`;
const gets = (name: string) => dev.server.state.received(`/storage/media/${name}`, 'GET');

/** A cubit over a fake player, recording the kinds of the states it publishes. */
function makeCubit(files = new MemoryFileSystem(), player = new MemoryAudioPlayer()) {
  // The tests' lists begin with the first change after this point; the state the cubit starts in
  // is not among them. Passing the same `files` to two calls gives two cubits one folder, each
  // with its own player.
  const cubit = new AudioCubit(player, files);
  const states: AudioStates.AudioState['kind'][] = [];
  cubit.subscribe((state) => states.push(state.kind));
  return { cubit, player, files, states };
}

/** The fake player refuses a WAV whose body is shorter than its header says, as a decoder would. */
function refuseIncompleteWav(player: MemoryAudioPlayer, files: MemoryFileSystem) {
  player.loadCheck = async (url) => {
    // Takes the path between the folder and any query, so the check reads the very copy the player
    // was told to load.
    const path = /^memory:\/\/documents\/([^?]+)/.exec(url)![1];
    const bytes = await files.read('documents', path);
    // The bytes may be a window on a larger buffer; without the offset and length the header could
    // be read from the wrong place.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // The size of the sound data stands at byte 40, little-endian, and the data follows at byte
    // 44. A header that promises 1000 bytes needs a file of 1044, so one of 900 is refused. The
    // length test comes first because reading the size from a shorter file would itself throw a
    // range error.
    if (bytes.byteLength < 44 || view.getUint32(40, true) + 44 > bytes.byteLength) {
      throw new Error('Source error: truncated file');
    }
  };
}

describe('AudioCubit.playAudio', () => {
  it.each([
    ['beep.wav', 'with Content-Length'],
    ['chunked.wav', 'chunked, without Content-Length'],
  ])('downloads %s (%s) once, without Authorization, and plays it', async (name) => {
    const { cubit, player, files, states } = makeCubit();
    await cubit.playAudio(media(name));

    expect(states).toEqual(['loading', 'stopped', 'playing']);
    const requests = gets(name);
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBeUndefined();
    const copy = await files.read('documents', cachedFilePath(media(name)));
    // A WAV file opens with these four letters, so the saved copy is the sound itself and not some
    // other answer.
    expect(new TextDecoder().decode(copy.subarray(0, 4))).toBe('RIFF');
    expect(player.loadedUrl).toContain(cachedFilePath(media(name)));
    expect(cubit.view.get().currentUrl).toBe(media(name));
    expect(cubit.isPlaying(media(name))).toBe(true);
    expect(cubit.isPlaying(media('other.wav'))).toBe(false);
    // Nothing but the final copy is left in the folder.
    expect(await files.list('documents', '')).toEqual([cachedFilePath(media(name))]);
  });

  it('plays a copy from an earlier run without any request or loading state', async () => {
    const files = new MemoryFileSystem();
    const first = makeCubit(files);
    await first.cubit.playAudio(media('beep.wav'));
    // Closing the first cubit and making another over the same files imitates a new run of the
    // app: only the folder carries over.
    await first.cubit.close();

    const second = makeCubit(files);
    await second.cubit.playAudio(media('beep.wav'));
    // The one request is the first cubit's; the second play added none.
    expect(gets('beep.wav')).toHaveLength(1);
    expect(second.states).toEqual(['stopped', 'playing']);
    expect(second.cubit.isPlaying(media('beep.wav'))).toBe(true);
  });

  it('clears the current address when the track plays to its end', async () => {
    const { cubit, player, states } = makeCubit();
    await cubit.playAudio(media('beep.wav'));
    player.complete();
    // Checked with no wait after `complete`, so the cubit must handle the end of a track
    // synchronously.
    expect(states.at(-1)).toBe('stopped');
    expect(cubit.view.get().currentUrl).toBeNull();
    expect(cubit.isPlaying(media('beep.wav'))).toBe(false);
  });

  it('keeps the paused state while resuming, and is not playing while paused', async () => {
    const { cubit, player, states } = makeCubit();
    await cubit.playAudio(media('beep.wav'));
    await cubit.pauseAudio();
    expect(cubit.isPlaying(media('beep.wav'))).toBe(false);
    // A pause keeps the address, so the track can be resumed; a stop, further down, clears it.
    expect(cubit.view.get().currentUrl).toBe(media('beep.wav'));

    await cubit.playPausedAudio();
    expect(player.playing).toBe(true);
    // The published state stays 'paused' although sound is running again, so `isPlaying` cannot be
    // answered from the state's kind alone.
    expect(states.at(-1)).toBe('paused');
    expect(cubit.isPlaying(media('beep.wav'))).toBe(true);

    await cubit.stopAudio();
    expect(states.at(-1)).toBe('stopped');
    expect(cubit.view.get().currentUrl).toBeNull();
  });

  // The last column chooses where it fails: null leaves the failure to the download, while an
  // error lets the download succeed and makes the player refuse to start.
  it.each([
    ['a missing file (404)', 'missing.mp3', null],
    ['a dropped connection', 'dropped.wav', null],
    ['a player that cannot start', 'beep.wav', new Error('NotAllowedError')],
  ])('ends in AudioError with no current address on %s', async (_case, name, playFailure) => {
    const { cubit, player, files, states } = makeCubit();
    player.failNextPlay = playFailure;
    await cubit.playAudio(media(name));
    // Leaves one more microtask for a failure that reaches the cubit just after `playAudio` has
    // resolved.
    await Promise.resolve();

    expect(states.at(-1)).toBe('error');
    expect(cubit.view.get().currentUrl).toBeNull();
    if (!playFailure) {
      // A failed download leaves nothing behind, not even the temporary file.
      expect(await files.list('documents', '')).toEqual([]);
      // With no file to play, the player must not even be asked to load.
      expect(player.calls.filter((call) => call.startsWith('setUrl'))).toEqual([]);
    }
  });

  it('deletes a copy the player cannot load, so the next play downloads it again', async () => {
    const { cubit, player, files, states } = makeCubit();
    refuseIncompleteWav(player, files);
    const url = media('truncated.wav');

    await cubit.playAudio(url);
    // 'stopped' after 'loading' shows that the download itself went through; the error came from
    // loading the copy.
    expect(states).toEqual(['loading', 'stopped', 'error']);
    expect(cubit.view.get().currentUrl).toBeNull();
    expect(await files.exists('documents', cachedFilePath(url))).toBe(false);

    await cubit.playAudio(url);
    // Had the broken copy stayed, the second play would have found it and asked the server for
    // nothing.
    expect(gets('truncated.wav')).toHaveLength(2);
  });

  it('a resume that fails to start ends in AudioError', async () => {
    const { cubit, player, states } = makeCubit();
    await cubit.playAudio(media('beep.wav'));
    await cubit.pauseAudio();
    // Set only after the first play has started, so that the failure falls on the resume.
    player.failNextPlay = new Error('decoder lost');
    await cubit.playPausedAudio();
    expect(states.at(-1)).toBe('error');
    expect(cubit.view.get().currentUrl).toBeNull();
  });
});

describe('AudioCubit with overlapping requests', () => {
  it('never loads a download that a later request overtook', async () => {
    const { cubit, player, states } = makeCubit();
    const slow = media('slow.wav?ms=600');
    const first = cubit.playAudio(slow);
    // Let the first call reach its download before the second arrives.
    await dev.requested('/storage/media/slow.wav', 'GET');
    const second = cubit.playAudio(media('beep.wav'));
    // Waiting for both also proves that the overtaken call resolves: a rejection from either would
    // fail the test here.
    await Promise.all([first, second]);

    const loads = player.calls.filter((call) => call.startsWith('setUrl'));
    // Two tracks were asked for but one was loaded, so the late download was dropped before it
    // reached the player.
    expect(loads).toHaveLength(1);
    expect(loads[0]).toContain(cachedFilePath(media('beep.wav')));
    expect(cubit.view.get().currentUrl).toBe(media('beep.wav'));
    expect(states.at(-1)).toBe('playing');
    expect(player.loadedUrl).toContain(cachedFilePath(media('beep.wav')));
  });

  it('ignores the end of the previous track while the next one downloads', async () => {
    const { cubit, player, states } = makeCubit();
    await cubit.playAudio(media('beep.wav'));
    // Not awaited: the earlier track must still be in the player while this one downloads.
    const next = cubit.playAudio(media('slow.wav?ms=300'));
    await dev.requested('/storage/media/slow.wav', 'GET');
    // This end belongs to beep.wav. Taken for the new request, it would clear the new address and
    // publish 'stopped' in the middle of the download.
    player.complete();
    expect(cubit.view.get().currentUrl).toBe(media('slow.wav?ms=300'));
    expect(states.at(-1)).toBe('loading');

    await next;
    expect(states.at(-1)).toBe('playing');
    expect(cubit.isPlaying(media('slow.wav?ms=300'))).toBe(true);
  });

  it('does not start a download that finishes after stopAudio', async () => {
    const { cubit, player, states } = makeCubit();
    const pending = cubit.playAudio(media('slow.wav?ms=300'));
    await dev.requested('/storage/media/slow.wav', 'GET');
    await cubit.stopAudio();
    // The overtaken play still has to settle, and the checks wait for it because a late load could
    // only happen by then.
    await pending;
    expect(player.calls.filter((call) => call.startsWith('setUrl'))).toEqual([]);
    expect(states.at(-1)).toBe('stopped');
    expect(cubit.view.get().currentUrl).toBeNull();
  });

  it('close disposes the player and cancels a running download', async () => {
    const { cubit, player, files, states } = makeCubit();
    const pending = cubit.playAudio(media('slow.wav?ms=5000'));
    await dev.requested('/storage/media/slow.wav', 'GET');
    await cubit.close();
    await pending;
    expect(player.disposed).toBe(true);
    // Neither the cancelled download nor the close adds a state: a closed cubit reports no error
    // for work it gave up itself.
    expect(states).toEqual(['loading']);
    // The part already received must not stay in the folder, where later runs look for copies.
    expect(await files.list('documents', '')).toEqual([]);
  });
});

describe('getTime', () => {
  // No duration gives an empty text, while zero gives a time. Part seconds are dropped, not
  // rounded: 999 ms is still 00:00. Hours appear only from 3,600,000 ms, one millisecond after
  // 59:59. For 3,725,000 ms, 3725 seconds are 1 hour, 2 minutes and 5 seconds, hence 01:02:05.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '00:00'],
    [999, '00:00'],
    [7_000, '00:07'],
    [65_000, '01:05'],
    [750_000, '12:30'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000 + 61_500, '10:01:01'],
  ])('%s ms gives "%s"', (duration, text) => {
    expect(getTime(duration)).toBe(text);
  });
});
