/*
 * Exercises the stack deck's slot arithmetic, its drag rules and its controller moves without
 * rendering anything. The helper builds a measured deck on a hand-driven ticker, so a move
 * progresses only when a test advances time. Drags or controller events start a move, settling
 * finishes it, and the checks then read the index, the animation value and the recorded callbacks.
 * Checks made between release and settling see the deck still locked.
 */
import { describe, expect, it } from 'vitest';

import { flushAnimations, ManualTicker } from '../../animations/ticker';
import { slotValue, STACK_SCALES, stackCards, stackOffsets, StackSwiperLogic } from './stack_swiper_logic';
import { MoveIndexControllerEvent, SwiperController } from './swiper_controller';

/**
 * Width sets drag sensitivity: 400 px of travel changes the animation value by 0.5, so 8 px is
 * 0.01.
 */
const WIDTH = 400;
const HEIGHT = 500;

/** A deck 400 × 500 with cards 350 high, measured, starting on `startIndex`. */
function deck(itemCount: number, startIndex: number) {
  const ticker = new ManualTicker();
  const changes: number[] = [];
  const logic = new StackSwiperLogic({
    itemCount,
    itemHeight: 350,
    startIndex,
    ticker,
    onIndexChanged: (index) => changes.push(index),
  });
  // Needed before any drag, because `panUpdate` returns early while the width is 0.
  logic.setSize(WIDTH, HEIGHT);
  /** Drags from y = 100 by `dy` and releases at `velocityY`. */
  const drag = (dy: number, velocityY = 0) => {
    // Each update is computed from the start position and start value, so the halfway step does
    // not add to the final one.
    logic.panStart(100);
    logic.panUpdate(100 + dy / 2);
    logic.panUpdate(100 + dy);
    logic.panEnd(velocityY);
  };
  const settle = async () => {
    // 300 ms is the default move duration. The flush matters too: the new index, the reset to 0.5
    // and the unlock come after an await in `move`.
    ticker.advance(300);
    await flushAnimations();
  };
  return { ticker, logic, changes, drag, settle };
}

describe('stack slots', () => {
  it('rest on their own values and travel towards the neighbour slot', () => {
    expect(slotValue(STACK_SCALES, 2, 0.5)).toBe(0.9);
    expect(slotValue(STACK_SCALES, 2, 1)).toBeCloseTo(1.0, 10);
    expect(slotValue(STACK_SCALES, 2, 0)).toBeCloseTo(0.8, 10);
    // The outermost slots have no neighbour on that side, so they keep their own entry.
    expect(slotValue(STACK_SCALES, 0, 0)).toBe(0.7);
    expect(slotValue(STACK_SCALES, 4, 1)).toBe(1.0);
  });

  it('at rest show the current card in place, three before it behind, and the next one a deck height down', () => {
    const offsets = stackOffsets(HEIGHT, 350);
    // The spare height is (500 - 350) / 2 = 75, and the cards behind sit at all, two thirds and
    // one third of it.
    expect(offsets).toEqual([-75, -50, -25, 0, 500]);
    const cards = stackCards(1, 3, 0.5, offsets);
    // Indexes wrap around: slot 0 gives 1 - 3 = -2, which becomes 1 in a deck of 3. A short deck
    // therefore repeats cards, and their keys (1 to 5 here) tell them apart.
    expect(cards.map((card) => card.index)).toEqual([1, 2, 0, 1, 2]);
    expect(cards.map((card) => card.opacity)).toEqual([0, 0.5, 1, 1, 1]);
    expect(cards[3]).toMatchObject({ index: 1, scale: 1, offset: 0 });
    expect(cards[4].offset).toBe(HEIGHT);
  });

  it('show no card for an empty deck', () => {
    expect(stackCards(0, 0, 0.5, stackOffsets(HEIGHT, 350))).toEqual([]);
    const { logic } = deck(0, 0);
    expect(logic.cards()).toEqual([]);
  });
});

describe('dragging the deck', () => {
  it('a downward drag of half the width reaches 0.75 and, released still, brings the card behind to the front', async () => {
    const { logic, changes, drag, settle } = deck(3, 2);
    logic.panStart(100);
    logic.panUpdate(100 + WIDTH / 2);
    // 0.5 + 200 / 400 / 2 = 0.75, and the downward threshold includes 0.75.
    expect(logic.animation.value).toBeCloseTo(0.75, 10);
    logic.panEnd(0);
    // The lock is taken synchronously on release, before the ticker advances.
    expect(logic.isLocked).toBe(true);
    await settle();
    expect(changes).toEqual([1]);
    expect(logic.currentIndex).toBe(1);
    expect(logic.animation.value).toBe(0.5);
    expect(logic.isLocked).toBe(false);

    // The same length upwards reaches 0.25, which is not below 0.25: the deck settles back.
    drag(-WIDTH / 2);
    await settle();
    expect(changes).toEqual([1]);
    expect(logic.currentIndex).toBe(1);
    expect(logic.animation.value).toBe(0.5);
  });

  // The flings travel only 0.025 from rest, so speed above 500 decides them. The drag of -220
  // reaches 0.225, below 0.25. The drag of 60 reaches 0.575 and returns to rest with no index to
  // report.
  it.each([
    { name: 'a fling down', dy: 20, velocityY: 900, index: 0 },
    { name: 'a fling up', dy: -20, velocityY: -900, index: 2 },
    { name: 'a drag up past 0.25', dy: -220, velocityY: 0, index: 2 },
    { name: 'a short drag', dy: 60, velocityY: 0, index: 1 },
  ])('from the middle card, $name ends on card $index', async ({ dy, velocityY, index }) => {
    const { logic, changes, drag, settle } = deck(3, 1);
    drag(dy, velocityY);
    await settle();
    expect(logic.currentIndex).toBe(index);
    expect(changes).toEqual(index === 1 ? [] : [index]);
  });

  it('holds the first card at rest against a drag down and lets a downward fling change nothing', async () => {
    const { logic, changes, drag, settle } = deck(3, 0);
    drag(300, 900);
    // The value is clamped at rest, and the release returns before starting a move, so the lock is
    // never taken.
    expect(logic.animation.value).toBe(0.5);
    expect(logic.isLocked).toBe(false);
    await settle();
    expect(changes).toEqual([]);
  });

  it('holds the last card at rest against a drag up and lets an upward fling change nothing', async () => {
    const { logic, changes, drag, settle } = deck(3, 2);
    drag(-300, -900);
    expect(logic.animation.value).toBe(0.5);
    await settle();
    expect(changes).toEqual([]);
  });

  it('lets a single card be dragged down but never changes it, leaving it where the drag left it', async () => {
    const { logic, changes, drag, settle } = deck(1, 0);
    drag(280);
    // 0.5 + 280 / 400 / 2 = 0.85. A lone card is also the last one, so only values below 0.5 are
    // clamped.
    expect(logic.animation.value).toBeCloseTo(0.85, 10);
    await settle();
    expect(logic.animation.value).toBeCloseTo(0.85, 10);
    expect(changes).toEqual([]);
  });

  it('ignores drags while a move runs', async () => {
    const { logic, ticker, drag, settle } = deck(3, 1);
    drag(300);
    ticker.advance(100);
    const during = logic.animation.value;
    // The drag of 300 reached 0.875 and started a locked move, so both pan calls return without
    // touching the value.
    logic.panStart(0);
    logic.panUpdate(-400);
    expect(logic.animation.value).toBe(during);
    await settle();
    expect(logic.currentIndex).toBe(0);
  });
});

describe('moving the deck from its controller', () => {
  // Targets are clamped to 0..2, so 5 becomes 2 and -1 becomes 0. The second number only picks the
  // direction.
  it.each([
    { to: 5, from: 0, index: 2 },
    { to: -1, from: 0, index: 0 },
    { to: 0, from: 1, index: 0 },
  ])('move($to, $from) in a deck of 3 ends on $index and reports it', async ({ to, from, index }) => {
    const { logic, changes, settle } = deck(3, 1);
    const controller = new SwiperController();
    controller.subscribe(() => logic.handleControllerEvent(controller.event));
    controller.move(to, from);
    await settle();
    expect(logic.currentIndex).toBe(index);
    expect(changes).toEqual([index]);
    // The deck reports through its callback and leaves the controller's index to the owner.
    expect(controller.index).toBe(0);
  });

  it('animates down for a greater new index and up for a smaller one', () => {
    expect(new MoveIndexControllerEvent(1, 0).targetPosition).toBe(1);
    expect(new MoveIndexControllerEvent(0, 1).targetPosition).toBe(0);
    // Equal indexes count as not greater, so they animate to 0.
    expect(new MoveIndexControllerEvent(1, 1).targetPosition).toBe(0);
  });

  it('drops a move asked for while another runs, and ignores autoplay events', async () => {
    const { logic, ticker, changes, settle } = deck(3, 2);
    const controller = new SwiperController();
    controller.subscribe(() => logic.handleControllerEvent(controller.event));
    controller.move(1, 0);
    ticker.advance(100);
    controller.move(0, 2);
    controller.stopAutoplay();
    await settle();
    expect(changes).toEqual([1]);
    // A second settle shows that the move to 0 was dropped, not queued.
    await settle();
    expect(logic.currentIndex).toBe(1);
  });

  it('the word-card pattern shows the cards from last to first', async () => {
    const { logic, changes, settle } = deck(3, 2);
    const controller = new SwiperController();
    controller.index = 2;
    controller.subscribe(() => logic.handleControllerEvent(controller.event));
    for (let i = 0; i < 3; i++) {
      // The old index is passed as one less than the new one, so the deck always animates towards
      // 1. The last pass asks for -1, which clamps to 0 and is reported again.
      controller.move(controller.index - 1, controller.index - 2);
      await settle();
      // Without this step each pass would ask for card 1 again.
      controller.index = logic.currentIndex;
    }
    expect(changes).toEqual([1, 0, 0]);
  });
});
