/*
 * Exercises the row controller: which ratios it accepts, how it opens and closes over time, and
 * how the end of a drag is classified and handed to a pane. Tests set `ratio` as a drag would and
 * then read the side, the pane type and the closing flag that follow from it. Animations stand
 * still until the manual ticker advances, so values in mid-course can be checked. Panes are real
 * `ActionPaneLogic` objects, whose `attach` registers them with the controller.
 */
import { describe, expect, it } from 'vitest';

import { flushAnimations, ManualTicker } from '../../../animations/ticker';
import { ActionPaneLogic } from './action_pane_logic';
import {
  ActionPaneType,
  ClosingGesture,
  GestureDirection,
  OpeningGesture,
  paneTypeFor,
  SlidableController,
  StillGesture,
} from './controller';

/** A controller set up the way every row sets it: only the end side can be taken. */
function rowController() {
  const ticker = new ManualTicker();
  const controller = new SlidableController({ ticker });
  controller.enableStartActionPane = false;
  controller.enableEndActionPane = true;
  return { ticker, controller };
}

describe('SlidableController ratios', () => {
  // The sign picks the side: left to right, a negative ratio belongs to the end pane and a
  // positive one to the start pane. A ratio for a disabled side is dropped.
  it.each([
    { start: false, end: true, ltr: true, ratio: 0.3, taken: false },
    { start: false, end: true, ltr: true, ratio: -0.3, taken: true },
    { start: true, end: false, ltr: true, ratio: -0.3, taken: false },
    { start: true, end: false, ltr: true, ratio: 0.3, taken: true },
    // Right to left the sides swap.
    { start: false, end: true, ltr: false, ratio: 0.3, taken: true },
    { start: false, end: true, ltr: false, ratio: -0.3, taken: false },
  ])('start $start, end $end, left-to-right $ltr: ratio $ratio taken: $taken', ({ start, end, ltr, ratio, taken }) => {
    // A fresh controller rests at 0, which is what a refused ratio must leave behind.
    const controller = new SlidableController({ ticker: new ManualTicker() });
    controller.enableStartActionPane = start;
    controller.enableEndActionPane = end;
    controller.isLeftToRight = ltr;
    controller.ratio = ratio;
    expect(controller.ratio).toBeCloseTo(taken ? ratio : 0, 10);
  });

  // -1 means content moved left, uncovering the right-hand strip: the end side left to right, the
  // start side right to left.
  it('maps the direction to a pane type through end, none, start', () => {
    expect([-1, 0, 1].map((d) => paneTypeFor(d, true))).toEqual([
      ActionPaneType.end,
      ActionPaneType.none,
      ActionPaneType.start,
    ]);
    expect([-1, 0, 1].map((d) => paneTypeFor(d, false))).toEqual([
      ActionPaneType.start,
      ActionPaneType.none,
      ActionPaneType.end,
    ]);
  });

  it('is limited by the registered pane, but not before the pane exists', () => {
    const { controller } = rowController();
    const paneTypes: ActionPaneType[] = [];
    // Subscribed before the first ratio is set, so that the change from none to end is recorded.
    controller.actionPaneType.subscribe(() => paneTypes.push(controller.actionPaneType.value));

    // With no pane registered there is no extent to limit by, so -0.5 stands as given.
    controller.ratio = -0.5;
    expect(controller.ratio).toBe(-0.5);
    expect(paneTypes).toEqual([ActionPaneType.end]);

    new ActionPaneLogic(controller, 0.2).attach();
    // Now the pane limits the same ratio: -1 × min(0.2, 0.5) = -0.2.
    controller.ratio = -0.5;
    expect(controller.ratio).toBeCloseTo(-0.2, 10);
    expect(controller.direction.value).toBe(-1);
    expect(controller.actionPaneType.value).toBe(ActionPaneType.end);
    // Pane type and direction notify only on change.
    expect(paneTypes).toEqual([ActionPaneType.end]);
  });
});

describe('SlidableController close and open', () => {
  it('closes in 200 ms with the ease curve, refusing drags and opens meanwhile, then rests closed', async () => {
    const { ticker, controller } = rowController();
    controller.ratio = -0.2;
    // The promise is kept rather than awaited, since it cannot settle until the ticker is advanced
    // below.
    const closed = controller.close();
    expect(controller.isClosing).toBe(true);

    ticker.advance(100, 100);
    const halfway = controller.animation.value;
    expect(halfway).toBeGreaterThan(0);
    // A linear close would stand at exactly 0.1 at half time; a smaller value shows the curve
    // running ahead of it.
    expect(halfway).toBeLessThan(0.2 * 0.5);
    controller.ratio = -0.15;
    void controller.openTo(-0.2);
    // An unchanged value shows that both the drag and the open were ignored, and the next check
    // that the close itself was not stopped.
    expect(controller.animation.value).toBe(halfway);
    expect(controller.animation.isAnimating).toBe(true);

    // At 199 of 200 ms the row still has its side; the direction drops to 0 at the end of the
    // close.
    ticker.advance(99, 99);
    expect(controller.direction.value).toBe(-1);
    ticker.advance(1, 1);
    // True means that the animation ran to its end. Awaiting it also lets the final reset happen
    // before the state is read.
    await expect(closed).resolves.toBe(true);
    expect(controller.getState()).toEqual({
      ratio: 0,
      slideValue: 0,
      direction: 0,
      paneType: ActionPaneType.none,
      closing: false,
    });
  });

  it('opening a closed row gives it its side first, then animates to the ratio in 200 ms', async () => {
    const { ticker, controller } = rowController();
    // A row at ratio 0 has no side and so no pane type. Opening therefore jumps to -0.05 at once,
    // which selects the end pane before the first frame.
    const opened = controller.openTo(-0.23);
    expect(controller.ratio).toBeCloseTo(-0.05, 10);
    expect(controller.actionPaneType.value).toBe(ActionPaneType.end);
    ticker.advance(200, 20);
    await expect(opened).resolves.toBe(true);
    expect(controller.ratio).toBeCloseTo(-0.23, 10);
  });

  it('a close cut short by another animation leaves the reset to the close that follows', async () => {
    const { ticker, controller } = rowController();
    controller.ratio = -0.2;
    const first = controller.close();
    ticker.advance(50, 50);
    // Unlike an open, a second close is accepted while the first is running, and it takes over the
    // animation.
    const second = controller.close();
    // False reports the interruption. The first close must leave the closing flag and the
    // direction alone, because the second one still depends on them.
    await expect(first).resolves.toBe(false);
    expect(controller.isClosing).toBe(true);
    expect(controller.direction.value).toBe(-1);
    // The second close gets its own full 200 ms, not the 150 ms left of the first.
    ticker.advance(200, 50);
    await expect(second).resolves.toBe(true);
    expect(controller.isClosing).toBe(false);
    expect(controller.direction.value).toBe(0);
  });
});

describe('SlidableController end gestures', () => {
  // The velocity is judged against the side the row is open to. At ratio -0.1, -800 has the same
  // sign and opens, 800 opposes it and closes, and zero or null counts as a still release.
  it.each([
    { velocity: 0, expected: StillGesture },
    { velocity: null, expected: StillGesture },
    { velocity: -800, expected: OpeningGesture },
    { velocity: 800, expected: ClosingGesture },
  ])('a release at $velocity px/s on a row open to the left is a $expected.name', ({ velocity, expected }) => {
    const { controller } = rowController();
    controller.ratio = -0.1;
    // The direction passed here matters for still releases; the fling at -800 is an opening
    // gesture although closing is passed.
    controller.dispatchEndGesture(velocity, GestureDirection.closing);
    expect(controller.endGesture.value).toBeInstanceOf(expected);
    if (expected === StillGesture) expect((controller.endGesture.value as StillGesture).closing).toBe(true);
  });

  it('a gesture that came before any pane is decided by the next pane that registers', async () => {
    const { ticker, controller } = rowController();
    // A fling to the right on a closed row: the direction is 0, so this is a closing gesture.
    controller.dispatchEndGesture(900, GestureDirection.opening);
    expect(controller.endGesture.value).toBeInstanceOf(ClosingGesture);

    // The next drag to the left builds the pane, which at once closes the row.
    controller.ratio = -0.05;
    // Attaching replays the waiting gesture, and `decideEnd` answers a closing gesture with close,
    // whatever the slide value.
    new ActionPaneLogic(controller, 0.2).attach();
    expect(controller.isClosing).toBe(true);
    // Refused because the row is closing; the ratio stays at -0.05, as the ticker has not moved
    // yet.
    controller.ratio = -0.15;
    expect(controller.ratio).toBeCloseTo(-0.05, 10);
    ticker.advance(200);
    await flushAnimations();
    expect(controller.actionPaneType.value).toBe(ActionPaneType.none);

    // The replay happens once only.
    const again = new ActionPaneLogic(controller, 0.2);
    // The earlier pane is unregistered first, so that `again` arrives at a controller without a
    // pane, as the first one did.
    controller.actionPaneConfigurator = null;
    controller.ratio = -0.1;
    again.attach();
    // No gesture was dispatched since the replay, so registering a pane leaves the row where it
    // is.
    expect(controller.isClosing).toBe(false);
  });

  // Two equal releases in a row must each reach the pane, or the second drag would end with no
  // decision to open or close.
  it('every dispatch notifies, even of an equal gesture; nobody observes dismissals', () => {
    const { controller } = rowController();
    let heard = 0;
    controller.endGesture.subscribe(() => heard++);
    controller.dispatchEndGesture(0, GestureDirection.opening);
    controller.dispatchEndGesture(0, GestureDirection.opening);
    expect(heard).toBe(2);
    expect(controller.isDismissibleReady).toBe(false);
  });
});
