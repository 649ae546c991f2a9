import { AnimationController } from '../../../animations/animation_controller';
import { ease } from '../../../animations/cubic_bezier';
import { type Ticker } from '../../../animations/ticker';
import { Listeners, ValueNotifier } from '../../../animations/value_notifier';

/** Which pane a movement uncovers; the order matters (see `paneTypeFor`). */
export enum ActionPaneType {
  end = 'end',
  none = 'none',
  start = 'start',
}

const PANE_TYPES = [ActionPaneType.end, ActionPaneType.none, ActionPaneType.start] as const;

/** Where the finger ended relative to where the drag began. */
export enum GestureDirection {
  /** At or to the right of the start. */
  opening = 'opening',
  /** To the left of the start. */
  closing = 'closing',
}

/** How the last drag ended. Every dispatch is a new object, so every one notifies. */
export abstract class EndGesture {
  constructor(readonly velocity: number) {}
}
/** A fling towards the side the row is open to. */
export class OpeningGesture extends EndGesture {}
/** A fling away from it. */
export class ClosingGesture extends EndGesture {}
/** A release without a fling. */
export class StillGesture extends EndGesture {
  constructor(readonly direction: GestureDirection) {
    super(0);
  }
  get opening(): boolean {
    return this.direction === GestureDirection.opening;
  }
  get closing(): boolean {
    return this.direction === GestureDirection.closing;
  }
}

/** A request to swipe the row away; nothing in the app posts one (rows are never dismissed). */
class DismissGesture {
  constructor(readonly endGesture: EndGesture) {}
}

/** A request to shrink the row away; listened to by the dismissal layer, never posted in the app. */
export class ResizeRequest {
  constructor(
    readonly duration: number,
    readonly onDismissed: () => void,
  ) {}
}

/** What a pane tells the controller: its extent, its limit on drags, its decision after a drag. */
export interface ActionPaneConfigurator {
  readonly extentRatio: number;
  normalizeRatio(ratio: number): number;
  handleEndGestureChanged(): void;
}

/** A dismiss-gesture observable that can tell whether anyone listens. */
class DismissGestureNotifier extends ValueNotifier<DismissGesture | null> {}

/** Length of the open and close animations of a row. */
const SLIDABLE_ANIMATION_MS = 200;

/** Pane type for a direction: entry (direction × m + 1) of end, none, start. */
export function paneTypeFor(direction: number, isLeftToRight: boolean): ActionPaneType {
  const m = isLeftToRight ? 1 : -1;
  return PANE_TYPES[direction * m + 1];
}

export interface SlidableSnapshot {
  /** Slide value × direction, -1 to 1: negative when the content is moved to the left. */
  ratio: number;
  /** Share of the row's width by which the content is moved aside, 0 to 1. */
  slideValue: number;
  direction: number;
  paneType: ActionPaneType;
  closing: boolean;
}

/**
 * The reveal state of one swipe-action row: how far its content is slid
 * aside and to which side, which pane that uncovers, and how the last drag
 * ended. Drags set the ratio directly; opening and closing are short
 * animations. The registered pane decides after every drag whether the row
 * opens fully or closes.
 */
export class SlidableController extends Listeners {
  /** The slide value, 0 to 1, without sign. */
  readonly animation: AnimationController;
  /** -1, 0 or +1; notifies only when the number changes. */
  readonly direction = new ValueNotifier<number>(0);
  readonly actionPaneType = new ValueNotifier<ActionPaneType>(ActionPaneType.none);
  readonly endGesture = new ValueNotifier<EndGesture | null>(null);
  readonly dismissGesture = new DismissGestureNotifier(null);
  readonly resizeRequest = new ValueNotifier<ResizeRequest | null>(null);

  enableStartActionPane = true;
  enableEndActionPane = true;
  private leftToRight = true;
  private closing = false;
  private replayEndGesture = false;
  private configurator: ActionPaneConfigurator | null = null;
  private disposed = false;
  private snapshot: SlidableSnapshot | null = null;
  private readonly stopObserving: (() => void)[] = [];

  constructor(options: { ticker?: Ticker } = {}) {
    super();
    this.animation = new AnimationController({ ticker: options.ticker });
    this.stopObserving.push(
      this.direction.subscribe(() => {
        this.actionPaneType.value = paneTypeFor(this.direction.value, this.leftToRight);
      }),
    );
    // One subscription for views that want the whole snapshot.
    const changed = () => {
      this.snapshot = null;
      this.notify();
    };
    this.stopObserving.push(this.animation.subscribe(changed));
    this.stopObserving.push(this.direction.subscribe(changed));
    this.stopObserving.push(this.actionPaneType.subscribe(changed));
  }

  get isLeftToRight(): boolean {
    return this.leftToRight;
  }

  set isLeftToRight(value: boolean) {
    this.leftToRight = value;
  }

  get isClosing(): boolean {
    return this.closing;
  }

  /** Slide value × direction, between -1 and 1. */
  get ratio(): number {
    // `|| 0` keeps a closed row's ratio at 0 rather than -0.
    return this.animation.value * this.direction.value || 0;
  }

  /** Moves the row at once, without animation. Refused or unchanged ratios are ignored. */
  set ratio(value: number) {
    const ratio = this.configurator ? this.configurator.normalizeRatio(value) : value;
    if (!this.acceptRatio(ratio) || ratio === this.ratio) return;
    this.direction.value = Math.sign(ratio) || 0;
    this.animation.value = Math.abs(ratio);
  }

  getState = (): SlidableSnapshot => {
    this.snapshot ??= {
      ratio: this.ratio,
      slideValue: this.animation.value,
      direction: this.direction.value,
      paneType: this.actionPaneType.value,
      closing: this.closing,
    };
    return this.snapshot;
  };

  get actionPaneConfigurator(): ActionPaneConfigurator | null {
    return this.configurator;
  }

  /** The pane registers itself when it is built and writes null when it goes away. */
  set actionPaneConfigurator(value: ActionPaneConfigurator | null) {
    if (value === this.configurator) return;
    this.configurator = value;
    // A fast drag can end before its pane exists; the pane that comes next decides on it.
    if (this.replayEndGesture && value) {
      this.replayEndGesture = false;
      value.handleEndGestureChanged();
    }
  }

  /** True when someone observes dismiss gestures; nobody does in the app, so rows are never swiped away. */
  get isDismissibleReady(): boolean {
    return this.dismissGesture.hasListeners;
  }

  /** Animates the row shut; answers when the close has finished (false when another animation cut it short). */
  async close(): Promise<boolean> {
    this.closing = true;
    this.snapshot = null;
    this.notify();
    const completed = await this.animation.animateTo(0, { duration: SLIDABLE_ANIMATION_MS, curve: ease });
    // An interrupted close leaves the direction and the flag to the close that follows it.
    if (completed) {
      this.direction.value = 0;
      this.closing = false;
      this.snapshot = null;
      this.notify();
    }
    return completed;
  }

  /** Animates the row to `ratio` (-1 to 1); does nothing while closing. */
  async openTo(ratio: number): Promise<boolean> {
    if (this.closing) return false;
    // Give the direction (and so the pane) its side before anything moves.
    if (this.animation.value === 0) this.ratio = 0.05 * Math.sign(ratio);
    return this.animation.animateTo(Math.abs(ratio), { duration: SLIDABLE_ANIMATION_MS, curve: ease });
  }

  /** Opens the row to the registered pane's extent. */
  openCurrentActionPane(): Promise<boolean> {
    return this.openTo(this.configurator?.extentRatio ?? 0);
  }

  /**
   * Called when a drag ends. `velocity` is along the drag axis in px/s, 0 when
   * the release was no fling. The registered pane hears of it and decides.
   */
  dispatchEndGesture(velocity: number | null | undefined, gestureDirection: GestureDirection): void {
    if (!velocity) {
      this.endGesture.value = new StillGesture(gestureDirection);
    } else if (Math.sign(velocity) === this.direction.value) {
      this.endGesture.value = new OpeningGesture(velocity);
    } else {
      this.endGesture.value = new ClosingGesture(velocity);
    }
    if (!this.configurator) this.replayEndGesture = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Stops the animation and releases every observable. */
  dispose(): void {
    this.disposed = true;
    this.animation.dispose();
    for (const stop of this.stopObserving.splice(0)) stop();
    this.direction.dispose();
    this.actionPaneType.dispose();
    this.endGesture.dispose();
    this.clearListeners();
  }

  private acceptRatio(ratio: number): boolean {
    if (this.closing) return false;
    if (ratio === 0) return true;
    const startSide = this.leftToRight ? this.enableStartActionPane : this.enableEndActionPane;
    const endSide = this.leftToRight ? this.enableEndActionPane : this.enableStartActionPane;
    return ratio > 0 ? startSide : endSide;
  }
}
