import { type HapticsPort, ImpactStyle } from '../../../../../platform/haptics';
import { type Point } from '../../../animations/pointer_drag';
import { GestureDirection, type SlidableController } from './controller';

export interface SlidableDragOptions {
  /** The row's current width along the drag axis. */
  overallDragAxisExtent: () => number;
  /** The row's swipe handler, run when a drag ends left of where it began. */
  onSwipe: () => void;
  haptics: HapticsPort;
}

/**
 * The drag handling of a swipe-action row, in the row's own coordinates: it
 * moves the row with the finger, gives a heavy haptic impact on every move
 * left of the start, and tells the controller how the drag ended.
 */
export class SlidableDragLogic {
  dragExtent = 0;
  startPosition: Point = { x: 0, y: 0 };
  lastPosition: Point = { x: 0, y: 0 };

  constructor(
    private readonly controller: SlidableController,
    private readonly options: SlidableDragOptions,
  ) {}

  handleDragStart(position: Point): void {
    this.startPosition = position;
    this.lastPosition = position;
    // A drag on a partly open row continues from where the row stands.
    const width = this.options.overallDragAxisExtent();
    this.dragExtent =
      (Math.sign(this.dragExtent) || 0) * width * this.controller.ratio * this.controller.direction.value;
  }

  handleDragUpdate(delta: number, position: Point): void {
    const width = this.options.overallDragAxisExtent();
    this.dragExtent += delta;
    this.lastPosition = position;
    if (width > 0) this.controller.ratio = this.dragExtent / width;
    if (this.lastPosition.x < this.startPosition.x) {
      this.options.haptics.impact(ImpactStyle.heavy).catch(() => {
        // A device without a vibrator (or a refused permission) simply gives no feedback.
      });
    }
  }

  handleDragEnd(velocity: number): void {
    const gestureDirection =
      this.lastPosition.x >= this.startPosition.x ? GestureDirection.opening : GestureDirection.closing;
    // The swipe handler starts the close first, so the pane's decision afterwards cannot reopen the row.
    if (gestureDirection === GestureDirection.closing) this.options.onSwipe();
    this.controller.dispatchEndGesture(velocity, gestureDirection);
  }
}
