/*
 * Checks that FitText scales a line down to its box and measures only when a size report arrives.
 * A fake ResizeObserver collects the elements the component watches, while stubbed width getters
 * return `natural` and `room` and count each read in `reads`. Each test renders and sets the
 * widths, then fires `ReportedSizes.report()` before it looks at the scale.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FitText } from './fit_text';

/** The browser's size reports, called by hand: a test decides when layout has happened. */
class ReportedSizes {
  static observers: ReportedSizes[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportedSizes.observers.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static report() {
    for (const observer of ReportedSizes.observers) {
      // An observer whose targets `disconnect` has cleared gets no callback. The entry list can be
      // empty because FitText reads the widths from its elements instead.
      if (observer.targets.size > 0) observer.callback([], observer as unknown as ResizeObserver);
    }
  }
}

// Widths the test sets, and how often the component asked for one.
let natural = 0;
let room = 0;
let reads = 0;

beforeEach(() => {
  ReportedSizes.observers = [];
  reads = 0;
  // Must be in place before a render: FitText creates its observer in a layout effect and skips it
  // when the global is missing.
  vi.stubGlobal('ResizeObserver', ReportedSizes);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => (reads++, natural));
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => (reads++, room));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const line = () => screen.getByText(/./, { selector: '[data-fit-scale]' });

describe('FitText', () => {
  // The scale is box over width, so 200 in 100 gives 0.5; a scale of 1 leaves the transform empty.
  it.each([
    { name: 'a line wider than its box shrinks to the box', width: 200, box: 100, scale: '0.5', transform: 'scale(0.5)' },
    { name: 'a line that fits keeps its size', width: 80, box: 100, scale: '1', transform: '' },
    { name: 'a box not laid out yet leaves the line as it is', width: 80, box: 0, scale: '1', transform: '' },
  ])('$name', ({ width, box, scale, transform }) => {
    render(<FitText text="Chat" style={{ fontSize: 11 }} />);
    natural = width;
    room = box;
    // `act` flushes the state update made in the callback, so `data-fit-scale` is current when
    // read.
    act(() => ReportedSizes.report());
    expect(line().getAttribute('data-fit-scale')).toBe(scale);
    expect(line().style.transform).toBe(transform);
  });

  it('reads no size while it renders a new text, only when the browser reports the sizes after its layout', () => {
    natural = 200;
    room = 100;
    const { rerender } = render(<FitText text="9" style={{ fontSize: 11 }} />);
    rerender(<FitText text="10" style={{ fontSize: 11 }} />);
    rerender(<FitText text="99+" style={{ fontSize: 12 }} />);
    expect(reads).toBe(0);
    act(() => ReportedSizes.report());
    expect(reads).toBeGreaterThan(0);
    expect(line().textContent).toBe('99+');
    expect(line().getAttribute('data-fit-scale')).toBe('0.5');
    // The line's own size is watched too: a longer text in the same box is fitted again.
    expect(ReportedSizes.observers[0].targets).toContain(line());
  });
});
