import { describeError } from '../../../../utils/network/describe_error';
import { AnimationController } from '../../animations/animation_controller';
import { type Curve, ease } from '../../animations/cubic_bezier';
import { type Ticker } from '../../animations/ticker';
import { Listeners } from '../../animations/value_notifier';
import { type IndexControllerEventBase, MoveIndexControllerEvent } from './swiper_controller';

/** Five slots: the three cards before the current one, the current one, the next one. */
const STACK_SLOT_COUNT = 5;
const STACK_START_INDEX = -3;
export const STACK_SCALES = [0.7, 0.8, 0.9, 1.0, 1.0] as const;
const STACK_OPACITY = [0.0, 0.5, 1.0, 1.0, 1.0] as const;
/** Resting position of the deck's animation. */
const STACK_REST = 0.5;
/** A release faster than this (px/s) counts as a fling up or down. */
const STACK_FLING_VELOCITY = 500;

/**
 * Vertical offsets of the slots for a deck `deckHeight` high with cards
 * `itemHeight` high: the cards behind rise towards the top, the next card
 * waits one deck height down.
 */
export function stackOffsets(deckHeight: number, itemHeight: number): number[] {
  const space = (deckHeight - itemHeight) / 2;
  return [-space, (-space * 2) / 3, -space / 3, 0, deckHeight];
}

/**
 * The value of slot `i` of `list` at animation value `t`: at 0.5 the slot's
 * own entry, above it on the way to the next slot's, below it on the way to
 * the previous slot's.
 */
export function slotValue(list: readonly number[], i: number, t: number): number {
  if (t >= STACK_REST) return i >= list.length - 1 ? list[i] : list[i] + (list[i + 1] - list[i]) * (t - 0.5) * 2;
  return i === 0 ? list[i] : list[i] - (list[i] - list[i - 1]) * (0.5 - t) * 2;
}

export interface StackCard {
  slot: number;
  /** Index of the card in the deck. */
  index: number;
  /** Stable across a finished move, so that a card keeps its view. */
  key: number;
  scale: number;
  offset: number;
  opacity: number;
}

/** The cards of the five slots around `currentIndex` at animation value `t`, bottom first. */
export function stackCards(
  currentIndex: number,
  itemCount: number,
  t: number,
  offsets: readonly number[],
): StackCard[] {
  const cards: StackCard[] = [];
  if (itemCount <= 0) return cards;
  for (let slot = 0; slot < STACK_SLOT_COUNT; slot++) {
    const index = (((currentIndex + slot + STACK_START_INDEX) % itemCount) + itemCount) % itemCount;
    cards.push({
      slot,
      index,
      key: currentIndex + slot,
      scale: slotValue(STACK_SCALES, slot, t),
      offset: slotValue(offsets, slot, t),
      opacity: slotValue(STACK_OPACITY, slot, t),
    });
  }
  return cards;
}

export interface StackSwiperOptions {
  itemCount: number;
  /** Card height in pixels. */
  itemHeight: number;
  /** Length of a move (ms). */
  duration: number;
  curve: Curve;
}

export interface StackSwiperState {
  value: number;
  currentIndex: number;
  locked: boolean;
}

/**
 * The stack deck's behaviour apart from its view: drags move the animation
 * value directly, a release or a controller move runs one locked move, after
 * which the value is back at rest with the new current card.
 */
export class StackSwiperLogic extends Listeners {
  readonly animation: AnimationController;
  private options: StackSwiperOptions;
  private index: number;
  private locked = false;
  private disposed = false;
  private width = 0;
  private height = 0;
  private offsets: number[] = stackOffsets(0, 0);
  private currentValue = STACK_REST;
  private currentPos = 0;
  private snapshot: StackSwiperState | null = null;
  private readonly stopAnimation: () => void;

  constructor(
    options: Partial<StackSwiperOptions> &
      Pick<StackSwiperOptions, 'itemCount' | 'itemHeight'> & {
        startIndex: number;
        onIndexChanged: (index: number) => void;
        ticker?: Ticker;
      },
  ) {
    super();
    this.options = { duration: 300, curve: ease, ...options };
    this.onIndexChanged = options.onIndexChanged;
    this.index = options.startIndex;
    this.animation = new AnimationController({ value: STACK_REST, ticker: options.ticker });
    this.stopAnimation = this.animation.subscribe(() => this.changed());
  }

  /** Told after every move that changes the card. */
  onIndexChanged: (index: number) => void;

  get currentIndex(): number {
    return this.index;
  }

  get isLocked(): boolean {
    return this.locked;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  getState = (): StackSwiperState => {
    this.snapshot ??= { value: this.animation.value, currentIndex: this.index, locked: this.locked };
    return this.snapshot;
  };

  /** The deck's measured size in pixels. */
  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.updateValues();
    this.changed();
  }

  update(options: Partial<StackSwiperOptions>): void {
    this.options = { ...this.options, ...options };
    this.updateValues();
  }

  /** The cards to show now. */
  cards(): StackCard[] {
    return stackCards(this.index, this.options.itemCount, this.animation.value, this.offsets);
  }

  /** `y`: the pointer's vertical position on the screen. */
  panStart(y: number): void {
    if (this.locked) return;
    this.currentValue = this.animation.value;
    this.currentPos = y;
  }

  panUpdate(y: number): void {
    if (this.locked || this.width <= 0) return;
    // The deck's width, not its height, sets how far a drag moves it.
    let value = this.currentValue + (y - this.currentPos) / this.width / 2;
    if (this.index < this.options.itemCount - 1) {
      // The first card cannot go back.
      if (this.index === 0 && value > STACK_REST) value = STACK_REST;
    } else if (value < STACK_REST) {
      // The last card cannot go on.
      value = STACK_REST;
    }
    this.animation.value = value;
  }

  /** `velocityY`: the release velocity downwards in px/s. */
  panEnd(velocityY: number): void {
    if (this.locked) return;
    const value = this.animation.value;
    if (value >= 0.75 || velocityY > STACK_FLING_VELOCITY) {
      if (this.index <= 0) return;
      void this.move(1, this.index - 1);
    } else if (value < 0.25 || velocityY < -STACK_FLING_VELOCITY) {
      if (this.index >= this.options.itemCount - 1) return;
      void this.move(0, this.index + 1);
    } else {
      void this.move(STACK_REST);
    }
  }

  /** One move at a time: a move asked for while another runs is dropped. */
  async move(position: number, nextIndex?: number): Promise<void> {
    if (this.locked) return;
    this.setLocked(true);
    try {
      await this.animation.animateTo(position, {
        duration: this.options.duration,
        curve: this.options.curve,
      });
      if (this.disposed) return;
      if (nextIndex !== undefined) {
        const count = this.options.itemCount;
        this.onIndexChanged(count > 0 ? nextIndex % count : 0);
      }
    } catch (error) {
      console.warn('error animating _animationController ', describeError(error));
    } finally {
      if (!this.disposed) {
        if (nextIndex !== undefined) {
          this.index = nextIndex;
          try {
            this.animation.value = STACK_REST;
          } catch (error) {
            console.warn('error setting _animationController.value ', describeError(error));
          }
        }
        this.setLocked(false);
      }
    }
  }

  /** What the owner's controller asks: only moves concern the deck. */
  handleControllerEvent(event: IndexControllerEventBase | null): void {
    if (event instanceof MoveIndexControllerEvent) {
      void this.move(event.targetPosition, this.properNewIndex(event.newIndex));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopAnimation();
    this.animation.dispose();
    this.clearListeners();
  }

  private properNewIndex(newIndex: number): number {
    return Math.max(0, Math.min(this.options.itemCount - 1, newIndex));
  }

  private updateValues(): void {
    this.offsets = stackOffsets(this.height, this.options.itemHeight);
  }

  private setLocked(locked: boolean): void {
    this.locked = locked;
    this.changed();
  }

  private changed(): void {
    this.snapshot = null;
    this.notify();
  }
}
