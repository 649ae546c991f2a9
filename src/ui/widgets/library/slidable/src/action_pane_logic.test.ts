/*
 * Tests how a pane turns the end of a drag into opening or closing, first through the pure
 * functions and then through an `ActionPaneLogic` attached to a controller. In the attached tests
 * a ratio is set and an end gesture dispatched; the pane's subscription then starts an animation
 * that moves as the manual ticker advances. Ratios there are negative, while the slide values
 * given to `decideEnd` carry no sign.
 */
import { describe, expect, it } from 'vitest';

import { flushAnimations, ManualTicker } from '../../../animations/ticker';
import { ActionPaneLogic, decideEnd, motionProgress, normalizeRatio } from './action_pane_logic';
import { ClosingGesture, GestureDirection, OpeningGesture, SlidableController, StillGesture } from './controller';

/**
 * Both thresholds are half the extent, as `updateThresholds` derives them.
 */
const pane = { extentRatio: 0.2, openThreshold: 0.1, closeThreshold: 0.1 };
const still = (direction: GestureDirection) => new StillGesture(direction);

describe('end-of-drag decision of a pane with extent 0.2', () => {
  // Flings ignore the distance: one opens from 0.01, the other closes from the full 0.2. A null
  // gesture matches no class and falls through to closing.
  it.each([
    { gesture: still(GestureDirection.closing), value: 0.15, decision: 'open' },
    // Towards closing the test is strictly above the threshold ...
    { gesture: still(GestureDirection.closing), value: 0.1, decision: 'close' },
    // ... towards opening it includes the threshold.
    { gesture: still(GestureDirection.opening), value: 0.1, decision: 'open' },
    { gesture: still(GestureDirection.opening), value: 0.09, decision: 'close' },
    { gesture: new OpeningGesture(-600), value: 0.01, decision: 'open' },
    { gesture: new ClosingGesture(600), value: 0.2, decision: 'close' },
    { gesture: null, value: 0.2, decision: 'close' },
  ])('$gesture.constructor.name at $value: $decision', ({ gesture, value, decision }) => {
    expect(decideEnd(gesture, value, pane)).toBe(decision);
  });
});

describe('pane ratios and progress', () => {
  it.each([
    [-0.35, 0.23, -0.23],
    [0.1, 0.23, 0.1],
    [0.5, 0.2, 0.2],
    [0, 0.2, 0],
  ])('normalizeRatio(%d) with extent %d is %d', (ratio, extent, expected) => {
    // For the first row, -1 × min(0.23, 0.35) = -0.23.
    expect(normalizeRatio(ratio, extent)).toBeCloseTo(expected, 10);
  });

  it.each([
    [0, 0.2, 0],
    [0.1, 0.2, 0.5],
    [0.2, 0.2, 1],
    [0.6, 0.2, 1],
  ])('slide value %d with extent %d gives motion progress %d', (value, extent, expected) => {
    // 0.6 / 0.2 would be 3, so the last row checks the cap at 1.
    expect(motionProgress(value, extent)).toBeCloseTo(expected, 10);
  });
});

describe('ActionPaneLogic on a row', () => {
  function attached(extent: number) {
    const ticker = new ManualTicker();
    const controller = new SlidableController({ ticker });
    controller.enableStartActionPane = false;
    const logic = new ActionPaneLogic(controller, extent);
    logic.attach();
    return { ticker, controller, logic };
  }

  it('opens the row fully after a release past the threshold and closes it after a release short of it', async () => {
    const { ticker, controller } = attached(0.2);
    // The slide value 0.15 is past the threshold 0.2 / 2 = 0.1.
    controller.ratio = -0.15;
    controller.dispatchEndGesture(0, GestureDirection.opening);
    ticker.advance(200);
    expect(controller.ratio).toBeCloseTo(-0.2, 10);

    // This time 0.05 falls short of 0.1, so the same gesture closes the row.
    controller.ratio = -0.05;
    controller.dispatchEndGesture(0, GestureDirection.opening);
    expect(controller.isClosing).toBe(true);
    ticker.advance(200);
    // Closing finishes through a promise, so the resting state is read after this wait.
    await flushAnimations();
    expect(controller.ratio).toBe(0);
    expect(controller.direction.value).toBe(0);
  });

  it('follows a new extent and stops deciding once detached', () => {
    const { controller, logic } = attached(0.2);
    // The new threshold is 0.4 / 2 = 0.2, and the new limit holds without attaching again.
    logic.update(0.4);
    expect(logic.openThreshold).toBeCloseTo(0.2, 10);
    controller.ratio = -0.9;
    expect(controller.ratio).toBeCloseTo(-0.4, 10);

    logic.detach();
    expect(controller.actionPaneConfigurator).toBeNull();
    controller.dispatchEndGesture(0, GestureDirection.closing);
    expect(controller.isClosing).toBe(false);
  });
});
