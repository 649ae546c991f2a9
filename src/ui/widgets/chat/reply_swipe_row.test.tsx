import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RippleAnimation } from '../library/rippleanimation/rippleanimation';
import { type SlidableController, useSlidable } from '../library/slidable/slidable';
import { ReplySwipeRow } from './reply_swipe_row';

vi.mock('../library/rippleanimation/rippleanimation', async (original) => {
  const real = await original<typeof import('../library/rippleanimation/rippleanimation')>();
  return { ...real, RippleAnimation: vi.fn(real.RippleAnimation) };
});

// jsdom has no canvas; the rings' drawing is tested with the ripple itself.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderRow(onReply = vi.fn()) {
  let controller: SlidableController | null = null;
  function Probe() {
    const found = useSlidable();
    if (found) controller = found;
    return <span>A message</span>;
  }
  render(
    <ReplySwipeRow onReply={onReply}>
      <Probe />
    </ReplySwipeRow>,
  );
  const open = () =>
    act(() => {
      controller!.ratio = -0.2;
    });
  return { onReply, open };
}

describe('the reply swipe row', () => {
  it('shows the reply arrow inside the grey three-ring ripple only once the pane comes out', () => {
    const { open } = renderRow();
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(screen.queryByTestId('ripple-animation')).toBeNull();
    open();
    const action = screen.getByRole('button', { name: 'Reply' });
    const ripple = within(action).getByTestId('ripple-animation');
    // Three rings from radius 20 (five waves, the first and last empty) fit a canvas of 2 × 20 × 6.
    expect(ripple.querySelector('canvas')!.style.width).toBe('240px');
  });

  it('plays the rings once, 300 ms after the pane shows, for 900 ms, in 0xFFE0E0E0', () => {
    const { open } = renderRow();
    open();
    expect(vi.mocked(RippleAnimation).mock.calls.at(-1)![0]).toMatchObject({
      color: '#E0E0E0',
      ripplesCount: 3,
      minRadius: 20,
      duration: 900,
      delay: 300,
    });
    expect(vi.mocked(RippleAnimation).mock.calls.at(-1)![0].repeat).toBeFalsy();
  });

  it('replies on a tap of the arrow', () => {
    const { onReply, open } = renderRow();
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    expect(onReply).toHaveBeenCalledTimes(1);
  });
});
