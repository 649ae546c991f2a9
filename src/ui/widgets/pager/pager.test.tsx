/*
 * Checks the pager through its DOM and its controller: which slots exist, which one is live, and
 * how often `renderPage` runs. Moves come from both sides, as controller jumps and as hand-made
 * pointer events on the viewport. The swipe tests give the viewport a width of 400 px, against
 * which the quarter-width turn is measured.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeClockInThisTest } from '../../../test/timers';
import { PageController } from './page_controller';
import { Pager } from './pager';

/**
 * Lists the slots in DOM order. `inert` marks every slot but the shown one, and an empty text
 * means the slot stands there without its page.
 */
const slots = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-page]')].map((slot) => ({
    page: Number(slot.dataset.page),
    hidden: slot.hasAttribute('inert'),
    drawn: slot.textContent !== '',
  }));

/**
 * Builds a plain event with the pointer fields added by hand. `timeStamp` has only a getter on
 * events, so plain assignment would throw; defining it lets the test set the drag's speed.
 */
function pointer(type: string, x: number, time: number): Event {
  const event = new Event(type, { bubbles: true });
  Object.assign(event, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 100, button: 0 });
  Object.defineProperty(event, 'timeStamp', { value: time });
  return event;
}

describe('Pager', () => {
  it('puts only the shown page and its neighbours in the page, also after a jump and at the ends', () => {
    const controller = new PageController(175);
    const renderPage = vi.fn((index: number) => <p>day {index}</p>);
    const { container } = render(<Pager label="Day" count={350} controller={controller} renderPage={renderPage} />);
    expect(slots(container)).toEqual([
      { page: 174, hidden: true, drawn: true },
      { page: 175, hidden: false, drawn: true },
      { page: 176, hidden: true, drawn: true },
    ]);
    // The set ignores order and repeated calls: what matters is that none of the other 347 pages
    // was built.
    expect(new Set(renderPage.mock.calls.map(([index]) => index))).toEqual(new Set([174, 175, 176]));

    // A jump that is not animated lays the slots around the new page at once. At 349, the last
    // index, the right neighbour is cut off and two slots remain.
    act(() => controller.jumpToPage(349));
    expect(slots(container).map((slot) => slot.page)).toEqual([348, 349]);
    act(() => controller.jumpToPage(0));
    expect(slots(container)).toEqual([
      { page: 0, hidden: false, drawn: true },
      { page: 1, hidden: true, drawn: true },
    ]);
  });

  it('lays a reversed pager out from the right and moves on by a swipe, reporting the page', () => {
    const controller = new PageController(5);
    const changed: number[] = [];
    controller.onPageChanged = (page) => changed.push(page);
    const { container } = render(
      <Pager label="Week" count={10} controller={controller} reverse renderPage={(index) => <p>week {index}</p>} />,
    );
    expect(slots(container).map((slot) => slot.page)).toEqual([4, 5, 6]);
    const viewport = container.querySelector<HTMLElement>('[role="region"]')!;
    // Without layout the width would read 0 and the pager would fall back to 1, so that almost any
    // movement would turn the page.
    Object.defineProperty(viewport, 'clientWidth', { value: 400 });
    // A finger to the right: in a reversed pager the next page.
    act(() => {
      viewport.dispatchEvent(pointer('pointerdown', 100, 0));
      // Ten steps of 20 px make 200 px, past the 100 px that a quarter of 400 asks for, so the
      // release turns from 5 to 6.
      for (let step = 1; step <= 10; step++) viewport.dispatchEvent(pointer('pointermove', 100 + step * 20, step * 16));
      viewport.dispatchEvent(pointer('pointerup', 300, 176));
    });
    expect(changed).toEqual([6]);
    expect(controller.page).toBe(6);
    // Page 6 is live as soon as the finger lifts, because `inert` follows the slide's target and
    // does not wait for its end.
    expect(slots(container).find((slot) => !slot.hidden)?.page).toBe(6);
  });

  it("draws a page once while only the pager moves, and again when its owner's pages change", async () => {
    const clock = fakeClockInThisTest();
    const controller = new PageController(5);
    const renderPage = vi.fn((index: number) => <p>week {index}</p>);
    const { container, rerender } = render(
      <Pager label="Week" count={10} controller={controller} renderPage={renderPage} />,
    );
    const viewport = container.querySelector<HTMLElement>('[role="region"]')!;
    Object.defineProperty(viewport, 'clientWidth', { value: 400 });
    // Forgets the first draws of pages 4, 5 and 6, so the later check counts only new ones.
    renderPage.mockClear();
    // A drag that follows the finger and springs back, then a slide to the next page.
    act(() => {
      viewport.dispatchEvent(pointer('pointerdown', 200, 0));
      // 30 px in 300 ms is about 100 px/s: short of both the 100 px distance and the 400 px/s
      // flick, so page 5 stays.
      for (let step = 1; step <= 3; step++) viewport.dispatchEvent(pointer('pointermove', 200 - step * 10, step * 100));
      viewport.dispatchEvent(pointer('pointerup', 170, 400));
    });
    // The arguments are `notify` false and `animate` true. During the slide the slots stay around
    // page 5, so page 7 has none yet.
    act(() => controller.jumpToPage(6, false, true));
    // The slide's end lays the slots around page 6.
    await act(() => clock.advance(220));
    expect(slots(container).map((slot) => slot.page)).toEqual([5, 6, 7]);
    // Only the page that came into reach is new.
    expect(renderPage.mock.calls.map(([index]) => index)).toEqual([7]);

    // A new function identity drops the pager's store of drawn pages, so even pages already on
    // show are drawn again.
    const named = (index: number) => <p>renamed {index}</p>;
    rerender(<Pager label="Week" count={10} controller={controller} renderPage={named} />);
    expect(container.querySelector('[data-page="6"]')).toHaveTextContent('renamed 6');
  });
});
