import { type ActionPaneConfigurator, OpeningGesture, type SlidableController, StillGesture } from './controller';

/** The pane's decision after a drag. */
export type EndDecision = 'open' | 'close';

/**
 * Whether a row opens fully or closes after a drag ended with `gesture` at
 * slide value `value`. A still release that moved towards opening counts from
 * the threshold itself; one that moved towards closing must pass it.
 */
export function decideEnd(
  gesture: unknown,
  value: number,
  thresholds: { extentRatio: number; openThreshold: number; closeThreshold: number },
): EndDecision {
  if (gesture instanceof OpeningGesture && thresholds.openThreshold <= thresholds.extentRatio) return 'open';
  if (gesture instanceof StillGesture) {
    if (gesture.opening && value >= thresholds.openThreshold) return 'open';
    if (gesture.closing && value > thresholds.closeThreshold) return 'open';
  }
  // Every fling away from the open side, and every still release short of its threshold.
  return 'close';
}

/** `ratio` limited in size to the pane's extent, its sign kept. */
export function normalizeRatio(ratio: number, extentRatio: number): number {
  return Math.sign(ratio) * Math.min(extentRatio, Math.max(0, Math.abs(ratio)));
}

/**
 * The live part of an action pane: it limits how far its row can be dragged
 * and, after every drag, opens the row fully or closes it. It registers with
 * the row's controller while attached.
 */
export class ActionPaneLogic implements ActionPaneConfigurator {
  openThreshold = 0;
  closeThreshold = 0;
  private stopObserving: (() => void) | null = null;

  constructor(
    private readonly controller: SlidableController,
    private extent: number,
  ) {
    this.updateThresholds();
  }

  get extentRatio(): number {
    return this.extent;
  }

  /** New options from the screen: the thresholds follow the extent. */
  update(extentRatio: number): void {
    this.extent = extentRatio;
    this.updateThresholds();
  }

  updateThresholds(): void {
    this.openThreshold = this.extent / 2;
    this.closeThreshold = this.extent / 2;
  }

  /** Starts hearing the row's end gestures and registers as its pane (which may replay a gesture at once). */
  attach(): void {
    if (this.stopObserving) return;
    this.stopObserving = this.controller.endGesture.subscribe(() => this.handleEndGestureChanged());
    this.controller.actionPaneConfigurator = this;
  }

  detach(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.controller.actionPaneConfigurator = null;
  }

  normalizeRatio(ratio: number): number {
    return normalizeRatio(ratio, this.extent);
  }

  handleEndGestureChanged(): void {
    const decision = decideEnd(this.controller.endGesture.value, this.controller.animation.value, this);
    if (decision === 'open') void this.controller.openCurrentActionPane();
    else void this.controller.close();
  }
}

/** Progress of a motion: the slide value taken through the interval 0 to `extentRatio`. */
export function motionProgress(slideValue: number, extentRatio: number): number {
  if (slideValue <= 0 || extentRatio <= 0) return slideValue <= 0 ? 0 : 1;
  return Math.min(1, slideValue / extentRatio);
}
