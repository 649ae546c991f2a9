// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer, networkSource } from '../../platform/audio_player';
import { MemoryFileSystem } from '../../platform/file_system';
import { cachingNetworkSource, CustomAudioPlayer } from './custom_audio_player';

/**
 * Builds a list screen's player over the given shared player and collects the messages from its
 * error stream. Passing the same shared player twice imitates two screens open at once.
 */
async function screenWith(shared: MemoryAudioPlayer, items: string[]) {
  const player = CustomAudioPlayer.create(shared);
  // The playlist is filled only after ready has settled; the non-null assertion below relies on
  // that.
  await player.ready;
  for (const item of items) player.playlist!.add(networkSource(`https://cdn.test/${item}`));
  const errors: string[] = [];
  player.errorController.listen((error) => errors.push(error.message));
  return { player, errors };
}

describe('CustomAudioPlayer.play', () => {
  it('resumes the current item without reloading it', async () => {
    const shared = new MemoryAudioPlayer();
    const { player } = await screenWith(shared, ['a', 'b', 'c', 'd']);
    await player.play(2);
    await shared.pause();
    // Clearing the log leaves only what the second play does, so the exact comparison below would
    // catch a needless reload or seek.
    shared.calls.length = 0;

    await player.play(2);
    expect(shared.calls).toEqual(['play']);
    expect(shared.playing).toBe(true);
  });

  it('restarts the playlist at another item from position zero', async () => {
    const shared = new MemoryAudioPlayer();
    const { player } = await screenWith(shared, ['a', 'b', 'c', 'd']);
    await player.play(2);
    // Moves the position to a nonzero value first, otherwise the zero expected below would prove
    // nothing.
    shared.emitPosition(12_000);
    shared.calls.length = 0;

    await player.play(3);
    // The whole list of four is set again, starting at index 3, and the seek to 0 comes before
    // play.
    expect(shared.calls).toEqual(['setPlaylist 4 @3', 'seek 0 @3', 'play']);
    expect(shared.currentIndex).toBe(3);
    expect(shared.position).toBe(0);
    expect(shared.loadedUrl).toBe('https://cdn.test/d');
  });

  it('reports a failure on the error stream and stops, without failing outward', async () => {
    const shared = new MemoryAudioPlayer();
    const { player, errors } = await screenWith(shared, ['a', 'b']);
    shared.holdLoads = true;
    const playing = player.play(1);
    // Gives play a turn to get as far as its held load, so that there is a load to fail.
    await Promise.resolve();
    shared.failLoad(new Error('Source error'));
    // The promise must resolve: callers learn of the failure from the error stream, not from a
    // rejection.
    await expect(playing).resolves.toBeUndefined();
    expect(errors).toEqual(['Source error']);
    expect(shared.calls.at(-1)).toBe('stop');
  });

  it('treats a load replaced by a quick tap on another item as no error', async () => {
    const shared = new MemoryAudioPlayer();
    const { player, errors } = await screenWith(shared, ['a', 'b']);
    shared.holdLoads = true;
    const first = player.play(1);
    await Promise.resolve();
    // The second play starts while the first load is still held, so it replaces that load. Both
    // promises must settle, and item 0 is the one left playing.
    const second = player.play(0);
    await Promise.resolve();
    shared.finishLoad();
    await Promise.all([first, second]);

    expect(errors).toEqual([]);
    expect(shared.calls).not.toContain('stop');
    expect(shared.loadedUrl).toBe('https://cdn.test/a');
    expect(shared.playing).toBe(true);
  });
});

describe('CustomAudioPlayer controls', () => {
  it('pause and stop do nothing while the shared player is not playing', async () => {
    const shared = new MemoryAudioPlayer();
    const { player } = await screenWith(shared, ['a']);
    shared.calls.length = 0;
    // Neither call may reach the shared player while it is silent, so the log stays empty.
    player.pause();
    player.stop();
    expect(shared.calls).toEqual([]);

    await player.play(0);
    player.pause();
    expect(shared.playing).toBe(false);
  });

  it('turns a playback error into message and stack on the error stream, then stops', async () => {
    const shared = new MemoryAudioPlayer();
    const { player, errors } = await screenWith(shared, ['a']);
    await player.play(0);
    shared.emitError('Network error', '\n    at decoder');
    // Message and stack are joined as they are; the line break comes from the stack text itself.
    expect(errors).toEqual(['Network error\n    at decoder']);
    expect(shared.playing).toBe(false);
    expect(shared.calls.at(-1)).toBe('stop');
  });
});

describe('CustomAudioPlayer instances over one shared player', () => {
  it('leaves the sound, its errors and its stop to the screen that attached last', async () => {
    const shared = new MemoryAudioPlayer();
    const first = await screenWith(shared, ['a', 'b']);
    await first.player.play(1);

    // Opening another list screen attaches its (empty) playlist: the first screen's sound stops.
    const second = await screenWith(shared, ['x', 'y']);
    expect(shared.playing).toBe(false);
    // Ownership is told by playlist identity: the shared player now holds the second screen's
    // playlist object.
    expect(shared.playlist).toBe(second.player.playlist);

    await second.player.play(1);
    shared.emitError('broken');
    expect(second.errors).toEqual(['broken']);
    expect(first.errors).toEqual([]);

    // The error stopped the sound, so it is started again to give the first screen's stop
    // something it must leave alone.
    await second.player.play(1);
    first.player.stop();
    expect(shared.playing).toBe(true);

    // Back on the first screen, the same position number means its own item, not the other screen's.
    await first.player.play(1);
    // Index 1 was the last one played on both screens. The first must still put its own playlist
    // back and load b, not resume y.
    expect(shared.playlist).toBe(first.player.playlist);
    expect(shared.loadedUrl).toBe('https://cdn.test/b');
  });
});

describe('cachingNetworkSource', () => {
  it('plays from the network first, then from the saved copy', async () => {
    const files = new MemoryFileSystem();
    const bytes = new Uint8Array([1, 2, 3]);
    let requests = 0;
    // The stub offers only get, which the cast allows. It counts its calls and returns the same
    // three bytes each time.
    const client = {
      get: async () => {
        requests += 1;
        return { data: bytes.buffer };
      },
    } as never;
    const source = cachingNetworkSource('https://cdn.test/a.mp3', files, client);

    expect(await source.resolve!()).toBe('https://cdn.test/a.mp3');
    // The first resolve answers with the network address without waiting for the copy. This timer
    // lets the pending save finish before the second resolve.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The saved name is made of digits, and bytes=3 matches the three bytes the stub returned.
    expect(await source.resolve!()).toMatch(/^memory:\/\/cache\/audio_cache\/\d+\.audio\?bytes=3$/);
    // One request for two resolves shows that the second was served from the copy. No name ending
    // in .part may remain once the save is done.
    expect(requests).toBe(1);
    expect((await files.list('cache', 'audio_cache')).some((name) => name.endsWith('.part'))).toBe(false);
  });
});
