/*
 * Drives whole drags through the drag logic, the controller and a pane wired together, and checks
 * the row's ratio, the haptic impacts and the swipe calls. Moves take effect synchronously, while
 * a close needs the manual ticker advanced and pending promises flushed before its final state can
 * be read.
 */
import { describe, expect, it } from 'vitest';

import { MemoryHaptics } from '../../../../../platform/haptics';
import { flushAnimations, ManualTicker } from '../../../animations/ticker';
import { ActionPaneLogic } from './action_pane_logic';
import { SlidableController } from './controller';
import { SlidableDragLogic } from './gesture_detector';

const WIDTH = 400;

/** A row 400 wide with its end pane (extent 0.2) built, as after the first frame of a drag. */
function row() {
  const ticker = new ManualTicker();
  const controller = new SlidableController({ ticker });
  // With the start pane disabled, the controller refuses positive ratios, so this row can only
  // move left.
  controller.enableStartActionPane = false;
  const haptics = new MemoryHaptics();
  let swipes = 0;
  const drag = new SlidableDragLogic(controller, {
    overallDragAxisExtent: () => WIDTH,
    onSwipe: () => {
      swipes++;
      // Not awaited, because the close finishes only once a test advances the ticker. The closing
      // flag is already set when this returns, before the end gesture is dispatched.
      void controller.close();
    },
    haptics,
  });
  const pane = new ActionPaneLogic(controller, 0.2);
  pane.attach();
  /** Drags from x = 300 through the given positions and releases at `velocity`. */
  const gesture = (positions: number[], velocity = 0) => {
    drag.handleDragStart({ x: 300, y: 10 });
    let last = 300;
    for (const x of positions) {
      // The first argument is the step since the previous position; the drag logic sums these
      // steps but compares the absolute position with the start.
      drag.handleDragUpdate(x - last, { x, y: 10 });
      last = x;
    }
    drag.handleDragEnd(velocity);
  };
  return { ticker, controller, haptics, drag, gesture, swipes: () => swipes };
}

describe('drags on a swipe-action row', () => {
  it('a drag to the right on a closed row moves nothing, gives no impact and calls nothing', () => {
    const { controller, haptics, gesture, swipes } = row();
    gesture([320, 360, 390], 900);
    expect(controller.ratio).toBe(0);
    expect(haptics.impacts).toEqual([]);
    expect(swipes()).toBe(0);
  });

  it.each([
    { name: 'still', velocity: 0 },
    { name: 'a fling to the left', velocity: -1500 },
    { name: 'a fling to the right', velocity: 1500 },
  ])('a drag ending left of its start ($name) swipes once and closes in 200 ms', async ({ velocity }) => {
    const { ticker, controller, gesture, swipes } = row();
    // The steps -10, -30 and +39 add up to -1, a slide value of 1/400 = 0.0025. One pixel left of
    // the start is enough to count as a swipe, whatever the velocity.
    gesture([290, 260, 299], velocity);
    expect(swipes()).toBe(1);
    expect(controller.isClosing).toBe(true);
    ticker.advance(190);
    expect(controller.animation.value).toBeGreaterThan(0);
    ticker.advance(10);
    // Lets `close` resume after its awaited animation; only then does it reset the direction and
    // clear the closing flag.
    await flushAnimations();
    expect(controller.ratio).toBe(0);
    expect(controller.isClosing).toBe(false);
  });

  it('gives one heavy impact per update left of the start and none right of it', () => {
    const { haptics, gesture } = row();
    gesture([280, 260, 310, 330, 290]);
    // Positions 280, 260 and 290 lie left of 300. What counts is the side of the start, not the
    // way the finger is moving.
    expect(haptics.impacts).toEqual(['heavy', 'heavy', 'heavy']);
  });

  it('a drag that comes back right of its start calls nothing and leaves the pane to decide', async () => {
    const { ticker, controller, gesture, swipes } = row();
    // Last accepted position: 295, a slide value of 0.0125, under the threshold of 0.1.
    gesture([250, 295, 305]);
    expect(swipes()).toBe(0);
    // The swipe handler did not run, so this close comes from the pane's decision. The move to 305
    // would give +0.0125, which is refused, and the row stays at -0.0125.
    expect(controller.isClosing).toBe(true);
    ticker.advance(200);
    await flushAnimations();
    expect(controller.ratio).toBe(0);
  });

  it('a drag on a partly open row continues from where the row stands', () => {
    const { controller, drag } = row();
    drag.handleDragStart({ x: 300, y: 0 });
    drag.handleDragUpdate(-60, { x: 240, y: 0 });
    expect(controller.ratio).toBeCloseTo(-0.15, 10);
    // A second finger-down without a release (e.g. after a cancelled pointer) picks up at -60 px.
    drag.handleDragStart({ x: 200, y: 0 });
    drag.handleDragUpdate(-10, { x: 190, y: 0 });
    // The second start restores -1 × 400 × -0.15 × -1 = -60, and the step of -10 makes it -70, so
    // the ratio is -70 / 400.
    expect(controller.ratio).toBeCloseTo(-0.175, 10);
  });
});
