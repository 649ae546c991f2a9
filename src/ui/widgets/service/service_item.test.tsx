/*
 * Renders ServiceItem in a simulated DOM and checks its tap, its count badge and its edit-mode
 * wobble. The wobble tests swap in a fake clock and step it by hand, so each pose can be read
 * exactly when its timeout fires. The shared teardown undoes the clock and the Math.random mock
 * between tests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeClockInThisTest } from '../../../test/timers';
import { ServiceItem } from './service_item';

afterEach(() => {
  // Unmounting comes first so the tile's effect clears its pending timeout on the clock that set
  // it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tile = () => screen.getByTestId('service-item');

describe('ServiceItem', () => {
  it('opens its service on tap and is named after it', async () => {
    const open = vi.fn();
    render(<ServiceItem name="Events" icon="/events.svg" onTap={open} editMode={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Events' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    { badgeCount: 3, shows: '3' },
    { badgeCount: 0, shows: '0' },
    { badgeCount: undefined, shows: null },
  ])('with badge count $badgeCount shows $shows', ({ badgeCount, shows }) => {
    render(
      <ServiceItem name="Events" icon="/events.svg" onTap={() => undefined} editMode={false} badgeCount={badgeCount} />,
    );
    // A count of 0 still renders a badge, since the tile tests for undefined and not for
    // falsiness.
    if (shows === null) expect(screen.queryByLabelText(/new$/)).toBeNull();
    else expect(screen.getByLabelText(`${shows} new`)).toHaveTextContent(shows);
  });

  it('never moves when created outside edit mode, even when edit mode starts later', () => {
    fakeClockInThisTest();
    const { rerender } = render(<ServiceItem name="Shop" icon="/shop.svg" onTap={() => undefined} editMode={false} />);
    // The tile keeps the editMode of its first render in state, so this new prop starts no timer.
    rerender(<ServiceItem name="Shop" icon="/shop.svg" onTap={() => undefined} editMode />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(tile().style.transform).toBe('none');
  });

  it('swings out and back five times a second towards a random side, the first swing eased', () => {
    fakeClockInThisTest();
    const sides = [0.2, 0.7, 0.1, 0.9, 0.4, 0.6];
    // Each swing out draws one number: below 0.5 turns to +0.04, otherwise to -0.04. So 0.2 gives
    // 0.04 and 0.7 gives -0.04.
    vi.spyOn(Math, 'random').mockImplementation(() => sides.shift() ?? 0.3);
    render(<ServiceItem name="Shop" icon="/shop.svg" onTap={() => undefined} editMode />);

    const poses: string[] = [tile().style.transform];
    expect(tile().style.transition).toContain('cubic-bezier');
    // Ten steps of 100 ms after the initial pose give eleven poses: six swings out, using up all
    // six sides, with five returns between them.
    for (let step = 0; step < 10; step++) {
      act(() => void vi.advanceTimersByTime(100));
      poses.push(tile().style.transform);
    }
    expect(poses).toEqual([
      'rotate(0.04rad)',
      'none',
      'rotate(-0.04rad)',
      'none',
      'rotate(0.04rad)',
      'none',
      'rotate(-0.04rad)',
      'none',
      'rotate(0.04rad)',
      'none',
      'rotate(-0.04rad)',
    ]);
    expect(tile().style.transition).toContain('linear');
  });
});
