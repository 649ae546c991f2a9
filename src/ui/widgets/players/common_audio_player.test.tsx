/*
 * Tests the audio bar together with the cubit that drives it, using an in-memory player and file
 * system. Taps go through the cubit to the player, and positions emitted by the player come back
 * through the playback binding to redraw the bars. Two bars share one cubit, which is how the
 * tests show that progress and seeking belong to the playing track. The arithmetic behind the
 * waveform is checked separately with plain numbers.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AudioCubit, cachedFilePath } from '../../../bloc/audio/audio_cubit';
import { useAudioPlayback } from '../../../bloc/audio/use_audio_playback';
import { MemoryAudioPlayer } from '../../../platform/audio_player';
import { MemoryFileSystem } from '../../../platform/file_system';
import { flush } from '../../../test/timers';
import { CommonAudioPlayer, playedFraction, seekSecondFor } from './common_audio_player';

afterEach(cleanup);

/** The bars of `urls` as a page draws them: over the cubit's binding, drawn again with its changes. */
function Bars({ cubit, urls }: { cubit: AudioCubit; urls: string[] }) {
  // Both bars get the same playback object and differ by url alone, so a bar has to work out for
  // itself whether the playing track is its own.
  const audio = useAudioPlayback(cubit);
  return (
    <>
      {urls.map((url) => (
        <CommonAudioPlayer key={url} audio={audio} url={url} />
      ))}
    </>
  );
}

const FIRST = 'https://cdn.test/first.mp3';
const SECOND = 'https://cdn.test/second.mp3';

/** Two bars over one cubit whose copies are already on the device, so no network is involved. */
async function twoBars() {
  const files = new MemoryFileSystem();
  // The copies must be stored under the path the cubit computes from the url, and before the first
  // tap, or playing would need a download.
  await files.write('documents', cachedFilePath(FIRST), 'RIFF');
  await files.write('documents', cachedFilePath(SECOND), 'RIFF');
  const player = new MemoryAudioPlayer();
  const cubit = new AudioCubit(player, files);
  render(<Bars cubit={cubit} urls={[FIRST, SECOND]} />);
  const [first, second] = screen.getAllByTestId('common-audio-player').map((bar) => within(bar));
  // Starting a track involves asynchronous steps after the click. Flushing inside act lets them
  // finish and the bars redraw before the next assertion.
  const tap = async (bar: typeof first, name: string) => {
    await act(async () => {
      fireEvent.click(bar.getByRole('button', { name }));
      await flush();
    });
  };
  return { cubit, player, first, second, tap };
}

/**
 * The veil's left edge marks how much of the waveform is uncovered, as a percentage string such as
 * "50%".
 */
function veilLeft(bar: ReturnType<typeof within>): string {
  return (bar.getByTestId('audio-veil') as HTMLElement).style.left;
}

describe('CommonAudioPlayer', () => {
  it('shows progress only on the bar that plays, and starting another bar resets the first', async () => {
    const { player, first, second, tap } = await twoBars();
    await tap(first, 'Play audio');
    expect(first.getByRole('button', { name: 'Stop audio' })).toBeInTheDocument();

    // 20 seconds of the 40-second track is half, so the veil starts at 50% and the clock reads
    // 00:20.
    act(() => player.emitPosition(20_000));
    expect(veilLeft(first)).toBe('50%');
    expect(first.getByTestId('audio-time')).toHaveTextContent('00:20');
    expect(veilLeft(second)).toBe('0%');
    expect(second.getByTestId('audio-time')).toHaveTextContent('00:00');

    await tap(second, 'Play audio');
    expect(first.getByRole('button', { name: 'Play audio' })).toBeInTheDocument();
    expect(first.getByTestId('audio-time')).toHaveTextContent('00:00');
    // A position now belongs to the second track, so the first bar must stay at its start.
    act(() => player.emitPosition(0));
    expect(veilLeft(first)).toBe('0%');
    expect(second.getByRole('button', { name: 'Stop audio' })).toBeInTheDocument();
  });

  it('stops (never pauses) when the playing bar is tapped', async () => {
    const { cubit, player, first, tap } = await twoBars();
    await tap(first, 'Play audio');
    await tap(first, 'Stop audio');
    expect(player.calls.at(-1)).toBe('stop');
    // Stopping also clears the current url, so no bar counts as the playing one afterwards.
    expect(cubit.view.get().currentUrl).toBeNull();
    expect(first.getByRole('button', { name: 'Play audio' })).toBeInTheDocument();
  });

  it('seeks to the touched second only while its own track plays', async () => {
    const { player, first, second, tap } = await twoBars();
    await tap(first, 'Play audio');
    const wave = (bar: typeof first) => bar.getByRole('slider', { name: 'Audio position' });
    for (const bar of [first, second]) {
      // The DOM used in tests does no layout and would report a width of zero, so the wave gets a
      // fixed box from x 100 to x 300.
      wave(bar).getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 20 }) as DOMRect;
    }
    // Drops the calls made by starting the track, so the checks below see nothing but seeks.
    player.calls.length = 0;

    fireEvent.click(wave(second), { clientX: 150 });
    expect(player.calls).toEqual([]);

    // A quarter of a 40-second track is second 10.
    fireEvent.click(wave(first), { clientX: 150 });
    // x 150 is 50 into a box 200 wide, a quarter of 40 seconds, and the player is told in
    // milliseconds.
    expect(player.calls).toEqual(['seek 10000']);
  });

  it('shows the spinner on the bar whose copy is downloading', async () => {
    const player = new MemoryAudioPlayer();
    const files = new MemoryFileSystem();
    let finish: (value: { data: ArrayBuffer }) => void = () => {};
    // The request stays pending until the test calls finish, which holds the bar in its loading
    // state long enough to look at it. The resolver is captured when the cubit asks for the file.
    const client = { get: () => new Promise((resolve) => (finish = resolve)) } as never;
    const cubit = new AudioCubit(player, files, { downloadClient: client });
    render(<Bars cubit={cubit} urls={[FIRST]} />);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Play audio' }));
      await flush();
    });
    expect(screen.getByRole('button', { name: 'Loading audio' })).toContainElement(screen.getByTestId('audio-spinner'));

    await act(async () => {
      // Completes the pending download; the cubit then goes on to play without a second tap.
      finish({ data: new Uint8Array([82, 73, 70, 70]).buffer });
      await flush();
    });
    expect(screen.getByRole('button', { name: 'Stop audio' })).toBeInTheDocument();
  });
});

describe('waveform arithmetic', () => {
  // Time counts in whole seconds: 20,900 ms is taken as 20 of 40 and gives 0.5, not 0.5225. The
  // result stops at 1 when the position passes the end, and a zero duration still gives a number
  // rather than a division by zero.
  it.each([
    [0, 40_000, 0],
    [20_000, 40_000, 0.5],
    [20_900, 40_000, 0.5],
    [50_000, null, 0.5],
    [0, 0, 0],
    [5_000, 0, 1],
    [90_000, 40_000, 1],
  ])('position %s ms of %s ms uncovers %s', (position, duration, fraction) => {
    expect(playedFraction(position, duration)).toBe(fraction);
  });

  // The duration is cut to whole seconds before scaling: 199 of 200 in 40,900 ms is 0.995 × 40 =
  // 39.8, so second 39, where 40.9 would have led to 40. An unknown duration or a zero width gives
  // second 0.
  it.each([
    [50, 200, 40_000, 10],
    [199, 200, 40_900, 39],
    [50, 200, null, 0],
    [50, 0, 40_000, 0],
  ])('a touch at %s of %s in %s ms seeks to second %s', (x, width, duration, second) => {
    expect(seekSecondFor(x, width, duration)).toBe(second);
  });
});
