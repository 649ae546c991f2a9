/*
 * Checks the library's small items through what they render, plus the time text of `getTime`. The
 * tile and title tests render one component and read roles, labels and ARIA state. The sheet tests
 * go through `sheetOver`, which puts a real `CustomAudioPlayer` on an in-memory shared player, so
 * taps on the sheet can be checked against that player's index, position, calls and listeners.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getTime } from '../../../../bloc/audio/audio_cubit';
import { MemoryAudioPlayer, networkSource } from '../../../../platform/audio_player';
import { flush } from '../../../../test/timers';
import { CustomAudioPlayer } from '../../../../utils/audio_player/custom_audio_player';
import { AudiosItem } from './audios_item';
import { BottomSheetItem } from './bottom_sheet_item';
import { UnitItem } from './unit_item';

// Unmounts what a test rendered, so that the role and text queries of the next one find only its
// own elements.
afterEach(cleanup);

describe('UnitItem', () => {
  it('shows no tiles for count 0', () => {
    render(<UnitItem count={0} onSelect={() => {}} />);
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('selects the tapped tile and reports its zero-based index', () => {
    const onSelect = vi.fn();
    render(<UnitItem count={5} onSelect={onSelect} />);
    expect(screen.getByRole('option', { name: 'Unit 1' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('option', { name: 'Unit 3' }));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.getByRole('option', { name: 'Unit 3' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: 'Unit 1' })).toHaveAttribute('aria-selected', 'false');
  });
});

describe('AudiosItem', () => {
  it('shows dashes and the play icon without title and cover', () => {
    const { container } = render(<AudiosItem onTap={() => {}} />);
    expect(screen.getByText('- - - -')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toContain('play_black');
  });
});

// 3,725,000 ms is 3,725 s, that is 1 h, 2 min and 5 s; 75,000 ms is 75 s and shows no hours part.
// A null time gives empty text, not zeros.
describe('getTime', () => {
  it.each([
    [3_725_000, '01:02:05'],
    [75_000, '01:15'],
    [null, ''],
  ])('%s ms reads "%s"', (ms, text) => {
    expect(getTime(ms)).toBe(text);
  });
});

describe('BottomSheetItem', () => {
  // Opens the sheet at index 2, so a test needs at least three titles for a track to be there. The
  // titles serve both as the playlist's sources and as the sheet's texts.
  async function sheetOver(titles: string[]) {
    const shared = new MemoryAudioPlayer();
    const player = CustomAudioPlayer.create(shared);
    // The playlist is used only after `ready` has resolved; the `!` below relies on this order.
    await player.ready;
    player.playlist!.addAll(titles.map((title) => networkSource(`https://cdn.test/${title}.mp3`)));
    const view = render(<BottomSheetItem index={2} player={player} titles={titles} />);
    // Lets the asynchronous work started by opening settle inside `act`, so that the expectations
    // see the finished state.
    await act(flush);
    const tap = async (name: string) => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name }));
        await flush();
      });
    };
    return { shared, view, tap };
  }

  it('plays its track on open; after next, pause and play it resumes the next track where it paused', async () => {
    const { shared, tap } = await sheetOver(['one', 'two', 'three', 'four']);
    expect(shared.currentIndex).toBe(2);
    expect(shared.playing).toBe(true);
    expect(screen.getByTestId('audio-sheet-title')).toHaveTextContent('three');

    await tap('Next');
    expect(screen.getByTestId('audio-sheet-title')).toHaveTextContent('four');
    // A position other than 0 makes a restart of the track visible in the last expectation.
    act(() => shared.emitPosition(12_000));
    await tap('Pause');
    expect(shared.playing).toBe(false);
    // Empties the record, so that the comparison below sees only the calls caused by "Play".
    shared.calls.length = 0;

    await tap('Play');
    // Resumed, not reloaded at the index the sheet was opened on.
    expect(shared.calls).toEqual(['play']);
    expect(shared.currentIndex).toBe(3);
    expect(shared.position).toBe(12_000);
  });

  it('stops the sound and leaves the player streams when it closes', async () => {
    const { shared, view } = await sheetOver(['one', 'two', 'three']);
    // Shows that listeners existed before closing; without it the later `false` would prove
    // nothing.
    expect(shared.positionStream.hasListeners).toBe(true);

    view.unmount();
    expect(shared.playing).toBe(false);
    expect(shared.positionStream.hasListeners).toBe(false);
    expect(shared.durationStream.hasListeners).toBe(false);
    expect(shared.currentIndexStream.hasListeners).toBe(false);
  });

  it('reads "No Title" when the titles do not reach the current track', async () => {
    await sheetOver([]);
    expect(screen.getByTestId('audio-sheet-title')).toHaveTextContent('No Title');
  });
});
