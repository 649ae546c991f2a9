import { Listeners } from '../../animations/value_notifier';

/** Something the owner of a deck asks of it. */
export abstract class IndexControllerEventBase {}

/** An event that ends with the deck's animation at a given position (0 or 1). */
abstract class TargetedPositionControllerEvent extends IndexControllerEventBase {
  abstract readonly targetPosition: number;
}

/**
 * Move to `newIndex`. The deck animates as a drag down would (position 1)
 * when the new index is greater than the old one, as a drag up otherwise;
 * the old index is only that hint.
 */
export class MoveIndexControllerEvent extends TargetedPositionControllerEvent {
  constructor(
    readonly newIndex: number,
    readonly oldIndex: number,
  ) {
    super();
  }

  get targetPosition(): number {
    return this.newIndex > this.oldIndex ? 1 : 0;
  }
}

/** Start or stop the autoplay; the app only ever stops it. */
class AutoPlaySwiperControllerEvent extends IndexControllerEventBase {
  constructor(readonly autoplay: boolean) {
    super();
  }
}

interface IndexControllerState {
  index: number;
  event: IndexControllerEventBase | null;
}

/**
 * The owner's handle on a deck: it posts events that the deck carries out.
 * `index` belongs to the owner, who keeps it in step with the index-changed
 * callback; the deck never writes it.
 */
class IndexController extends Listeners {
  index = 0;
  private current: IndexControllerEventBase | null = null;
  private snapshot: IndexControllerState | null = null;

  get event(): IndexControllerEventBase | null {
    return this.current;
  }

  /** Asks the deck to move to `newIndex`; nothing waits for the move to finish. */
  move(newIndex: number, oldIndex: number): void {
    this.post(new MoveIndexControllerEvent(newIndex, oldIndex));
  }

  getState = (): IndexControllerState => {
    if (!this.snapshot || this.snapshot.index !== this.index || this.snapshot.event !== this.current) {
      this.snapshot = { index: this.index, event: this.current };
    }
    return this.snapshot;
  };

  protected post(event: IndexControllerEventBase): void {
    this.current = event;
    this.snapshot = null;
    this.notify();
  }
}

export class SwiperController extends IndexController {
  stopAutoplay(): void {
    this.post(new AutoPlaySwiperControllerEvent(false));
  }
}
