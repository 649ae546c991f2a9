/*
 * Checks that the transfer ring starts one endless animation, keeps it through value changes and
 * cancels it when removed, and that its arc follows the value. The stub must be in place before
 * rendering, because the ring looks for `animate` just once, after mounting, and stands still
 * without it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CHAT_LOADER_TURN_MS, ChatLoader } from './chat_loader';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** jsdom has no animations: a stand-in that records what the ring asks for. */
function stubAnimate() {
  // New mocks for each call, so the counts of one test do not carry into the next.
  const cancel = vi.fn();
  const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  return { animate, cancel };
}

describe('the transfer ring', () => {
  it('turns once every 300 ms without end, keeps turning through value changes, and stops when removed', () => {
    const { animate, cancel } = stubAnimate();
    const { rerender, unmount } = render(<ChatLoader value={0.25} />);
    expect(animate).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast to be read.
    const [frames, timing] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    expect(frames).toEqual([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }]);
    expect(timing).toMatchObject({ duration: CHAT_LOADER_TURN_MS, iterations: Infinity, easing: 'linear' });
    expect(CHAT_LOADER_TURN_MS).toBe(300);

    rerender(<ChatLoader value={0.75} />);
    // A second call would mean a restart, and the ring would jump back to 0 degrees at each
    // progress step.
    expect(animate).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');

    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // 1.7 is held at 1. NaN has to be replaced by 0 explicitly, as Math.min and Math.max would pass
  // it through.
  it.each([
    [0.5, '50'],
    [0, '0'],
    [1.7, '100'],
    [Number.NaN, '0'],
  ])('draws a white arc of stroke 2 for the value %s', (value, percent) => {
    stubAnimate();
    const { container } = render(<ChatLoader value={value} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', percent);
    const arc = container.querySelector('circle')!;
    expect(arc.getAttribute('stroke')).toMatch(/255, 255, 255|#fff/i);
    expect(arc.getAttribute('stroke-width')).toBe('2');
    // The dash pattern is the drawn length, then the full circumference, so their ratio is the
    // shown share whatever the radius: 0.5 for '50'.
    const [drawn, whole] = arc.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(drawn / whole).toBeCloseTo(Number(percent) / 100, 5);
  });
});
