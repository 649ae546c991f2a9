// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { flush } from '../test/timers';
import { AudioPlaylist, networkSource } from './audio_player';
import { WebAudioPlayer } from './audio_player_web';

/** Just enough of an audio element: tests fire its media events by hand. */
class StubAudio extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * NaN is what a real element reports before its metadata is known; the player turns it into
   * null.
   */
  duration = Number.NaN;
  paused = true;
  error: { code: number; message: string } | null = null;
  playResult: () => Promise<void> = async () => undefined;

  load() {}
  async play() {
    this.paused = false;
    await this.playResult();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {
    this.src = '';
  }
  getAttribute() {
    return this.src || null;
  }
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
}

/**
 * The listener joins before any load starts, because the streams do not replay earlier values to
 * late listeners.
 */
function playerWithStub() {
  const element = new StubAudio();
  const player = new WebAudioPlayer(element as unknown as HTMLAudioElement);
  const states: string[] = [];
  player.processingStateStream.listen((state) => states.push(state));
  return { element, player, states };
}

/**
 * The player recognises an abandoned start by the error's name; the message plays no part.
 */
const abort = (message: string) => Object.assign(new Error(message), { name: 'AbortError' });

describe('WebAudioPlayer', () => {
  it('loads through loading to ready and reports a source it cannot open', async () => {
    const { element, player, states } = playerWithStub();
    const loading = player.setUrl('blob:one');
    element.duration = 2.5;
    // The event can be fired straight after the call because setUrl reaches the element without
    // awaiting anything, so the load's listeners are already attached. The duration of 2.5 seconds
    // comes back as 2500 milliseconds.
    element.fire('canplay');
    await expect(loading).resolves.toBe(2500);
    expect(states).toEqual(['loading', 'ready']);

    const failing = player.setUrl('blob:bad');
    element.error = { code: 4, message: 'format' };
    element.fire('error');
    await expect(failing).rejects.toThrow('source not supported');
  });

  it('does not count a start abandoned for a pause as a failure, but reports a refused one', async () => {
    const { element, player } = playerWithStub();
    element.playResult = () => Promise.reject(abort('The play() request was interrupted by a call to pause()'));
    await expect(player.play()).resolves.toBeUndefined();

    // The aborted start above left the playing flag on, so the false checked below can only come
    // from the handling of this refusal.
    element.playResult = () => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }));
    await expect(player.play()).rejects.toThrow('no gesture');
    expect(player.playing).toBe(false);
  });

  it('goes on to the next playlist item at the end of one, and completes after the last', async () => {
    const { element, player, states } = playerWithStub();
    const playlist = new AudioPlaylist([networkSource('https://cdn.test/a'), networkSource('https://cdn.test/b')]);
    const attaching = player.setPlaylist(playlist);
    element.fire('canplay');
    await attaching;
    await player.play();

    // With plain network sources the handler runs synchronously up to the new load, so index and
    // address can be checked at once. Starting playback happens after an await, hence the flush
    // further down.
    element.fire('ended');
    expect(player.currentIndex).toBe(1);
    expect(element.src).toBe('https://cdn.test/b');
    element.fire('canplay');
    await flush();
    expect(player.playing).toBe(true);

    element.fire('ended');
    await flush();
    expect(states.at(-1)).toBe('completed');
    expect(player.playing).toBe(false);
  });
});
