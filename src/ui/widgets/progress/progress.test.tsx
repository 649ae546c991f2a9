/*
 * Tests the progress bar, the two rings and their path helper by what reaches the DOM: ARIA
 * values, stroke widths and exact path data. Several cases render once and then rerender with
 * other props, so they also cover how a mounted widget takes a change. The animation group runs on
 * a fake clock, because the ring's progress depends on frame times.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { withFakeClock } from '../../../test/timers';
import { arcPath } from './arc_path';
import { CircularBorderProgress } from './circular_border_progress';
import { CircularPercentIndicator } from './circular_percent_indicator';
import { CommonLinearIndicator, linearIndicatorColors } from './common_linear_indicator';

// Without unmounting, a progress bar left from an earlier test would make `getByRole` find two
// matches and throw.
afterEach(cleanup);

describe('CommonLinearIndicator', () => {
  // The pairs 39/40 and 69/70 sit on both sides of the colour thresholds.
  it.each([
    [0, [0xffe60c20, 0xffee5b0a]],
    [39, [0xffe60c20, 0xffee5b0a]],
    [40, [0xfff27d00, 0xfff8a700]],
    [69, [0xfff27d00, 0xfff8a700]],
    [70, [0xff029720, 0xff60b212]],
    [100, [0xff029720, 0xff60b212]],
  ])('value %i is painted %o', (value, colors) => {
    expect(linearIndicatorColors(value)).toEqual(colors);
  });

  it('is one plain colour when given one, and writes the value with "%"', () => {
    expect(linearIndicatorColors(39, 0xff0d99ff)).toEqual([0xff0d99ff, 0xff0d99ff]);
    render(<CommonLinearIndicator value={39} textColor={0xff050a41} />);
    expect(screen.getByText('39%')).toBeInTheDocument();
    // This attribute comes from the value and not from the animated width, so no frame has to pass
    // first.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '39');
  });

  it('holds values outside 0 to 100 inside the bar', () => {
    // 130 / 100 = 1.3 is cut to 1, which is reported as 100.
    render(<CommonLinearIndicator value={130} textColor={0xff050a41} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });
});

/** Where an arc path starts, as [x, y]. */
function startOf(path: string): [number, number] {
  // The first match entry is the whole text and is skipped; a path that doesn't begin with "M x y"
  // makes this line throw, failing the test.
  const [, x, y] = /^M (\S+) (\S+)/.exec(path)!;
  return [Number(x), Number(y)];
}

describe('CircularBorderProgress', () => {
  it('draws only the disc and ring at 0, a quarter arc from the top at 0.25 and a full circle at 1', () => {
    const { rerender } = render(
      <CircularBorderProgress
        fillColor={0xffffffff}
        borderColor={0xffe1e6f0}
        progressColor={0xff72c040}
        progress={0}
        text="5"
      />,
    );
    // A sweep of 0 makes `arcPath` return null, so no path element is rendered at all.
    expect(screen.queryByTestId('border-arc')).toBeNull();
    expect(screen.getByText('5')).toBeInTheDocument();

    rerender(
      <CircularBorderProgress
        fillColor={0xffffffff}
        borderColor={0xffe1e6f0}
        progressColor={0xff72c040}
        progress={0.25}
        text="5"
      />,
    );
    // r = 100 / 2 - 1: from the top (50, 1) to the right (99, 50).
    expect(screen.getByTestId('border-arc').getAttribute('d')).toBe('M 50 1 A 49 49 0 0 1 99 50');

    rerender(
      <CircularBorderProgress
        fillColor={0xffffffff}
        borderColor={0xffe1e6f0}
        progressColor={0xff72c040}
        progress={1}
        text="5"
      />,
    );
    // The full turn is split at the bottom, (50, 99), and comes back to its start.
    expect(screen.getByTestId('border-arc').getAttribute('d')).toBe('M 50 1 A 49 49 0 1 1 50 99 A 49 49 0 1 1 50 1');
  });
});

describe('CircularPercentIndicator', () => {
  it.each([
    [1.3, 100],
    [-0.2, 0],
  ])('percent %d is drawn as %d%', (percent, drawn) => {
    // Without `animation` the first render already shows the clamped target, so no clock is
    // needed.
    render(<CircularPercentIndicator percent={percent} radius={20} lineWidth={4} progressColor={0xff72c040} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(drawn));
    if (drawn === 0) expect(screen.queryByTestId('ring-arc')).toBeNull();
  });

  it('starts its arc at the bottom for a start angle of 180 and at the top for 0', () => {
    const { rerender } = render(
      <CircularPercentIndicator percent={0.5} radius={20} lineWidth={4} startAngle={180} progressColor={0xff72c040} />,
    );
    // Ring radius 20 - 4 / 2 = 18 about (20, 20).
    expect(startOf(screen.getByTestId('ring-arc').getAttribute('d')!)).toEqual([20, 38]);
    // With `startAngle` back at its default 0, the arc begins at -90 degrees: y = 20 - 18 = 2.
    rerender(<CircularPercentIndicator percent={0.5} radius={20} lineWidth={4} progressColor={0xff72c040} />);
    expect(startOf(screen.getByTestId('ring-arc').getAttribute('d')!)).toEqual([20, 2]);
  });

  it('draws the background as wide as the arc unless told otherwise', () => {
    const { rerender } = render(
      <CircularPercentIndicator percent={0.5} radius={20} lineWidth={6} progressColor={0xff72c040} />,
    );
    // The default `backgroundWidth` of -1 is negative, so `lineWidth` is used.
    expect(screen.getByTestId('ring-background')).toHaveAttribute('stroke-width', '6');
    rerender(
      <CircularPercentIndicator
        percent={0.5}
        radius={20}
        lineWidth={6}
        backgroundWidth={2}
        progressColor={0xff72c040}
      />,
    );
    expect(screen.getByTestId('ring-background')).toHaveAttribute('stroke-width', '2');
  });

  describe('animation', () => {
    // The ring measures elapsed time from the timestamps given to its frame callbacks, so frames
    // must follow the fake clock.
    withFakeClock({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });

    // Reads the progress currently drawn, not the target, which makes steps in between visible.
    const drawn = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
    // `act` applies the state updates made by the frames before the next assertion reads the DOM.
    const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

    it.each([
      { fromLast: true, startsAt: 40 },
      { fromLast: false, startsAt: 0 },
    ])(
      'goes from 0.4 to 0.6 in 500 ms starting at $startsAt% (animateFromLastPercent $fromLast)',
      ({ fromLast, startsAt }) => {
        const ring = (percent: number) => (
          <CircularPercentIndicator
            percent={percent}
            radius={20}
            lineWidth={4}
            progressColor={0xff72c040}
            animation
            animateFromLastPercent={fromLast}
          />
        );
        const { rerender } = render(ring(0.4));
        expect(drawn()).toBe(0);
        // More than 500 ms, because the run counts from its first frame and not from the render.
        void advance(600);
        expect(drawn()).toBe(40);

        rerender(ring(0.6));
        // Enough for the first frame, which only records the start time and draws the starting
        // value.
        void advance(16);
        expect(drawn()).toBeCloseTo(startsAt, 0);
        void advance(250);
        // Halfway is 50 from 40, or 30 from 0; precision -1 accepts a difference below 5, since
        // frames don't land exactly on the midpoint.
        expect(drawn()).toBeCloseTo((startsAt + 60) / 2, -1);
        // 16 + 250 + 300 = 566 ms is past the end, where the elapsed share is held at 1.
        void advance(300);
        expect(drawn()).toBe(60);
      },
    );

    it('never animates when created without animation, even if asked later', () => {
      const { rerender } = render(
        <CircularPercentIndicator percent={0.4} radius={20} lineWidth={4} progressColor={0xff72c040} />,
      );
      expect(drawn()).toBe(40);
      rerender(
        <CircularPercentIndicator percent={0.6} radius={20} lineWidth={4} progressColor={0xff72c040} animation />,
      );
      // Whether the ring animates is fixed at creation, so the new percent is set directly and
      // shows without advancing the clock.
      expect(drawn()).toBe(60);
    });
  });
});

describe('arcPath', () => {
  it('draws nothing for an empty sweep', () => {
    expect(arcPath(10, 10, 5, -90, 0)).toBeNull();
    // NaN fails `sweep > 0`, so it takes the same null path as 0; a `sweep <= 0` test would let it
    // through.
    expect(arcPath(10, 10, 5, -90, Number.NaN)).toBeNull();
  });
});
