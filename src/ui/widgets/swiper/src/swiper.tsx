import {
  type CSSProperties,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useOwned } from '../../../../base/use_owned';
import { type Curve, ease } from '../../animations/cubic_bezier';
import { attachDragRecognizer, capturePointer, DragRecognizer } from '../../animations/pointer_drag';
import { StackSwiperLogic } from './stack_swiper_logic';
import { SwiperController } from './swiper_controller';

/** How the deck lays its cards out; only the stack is built. */
export enum SwiperLayout {
  STACK = 'STACK',
}

export interface SwiperProps {
  /** The view of card `index`. */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  layout?: SwiperLayout;
  /** Card height in pixels. */
  itemHeight: number;
  /** Card width in pixels; the deck's full width when absent. */
  itemWidth?: number;
  /** Length of a move (ms), 300 by default. */
  duration?: number;
  /** Timing of a move, "ease" by default. */
  curve?: Curve;
  scrollDirection?: 'vertical';
  /** The owner's handle on the deck; the deck starts on its `index`. */
  controller?: SwiperController;
  /** Called with the new index after every move that changes the card. */
  onIndexChanged?: (index: number) => void;
  style?: CSSProperties;
  className?: string;
  /** Accessible name of the deck. */
  'aria-label'?: string;
}

// A card's view is built again only when its index or the builder changes, not on every frame.
const Card = memo(function Card({ builder, index }: { builder: (index: number) => ReactNode; index: number }) {
  return <>{builder(index)}</>;
});

/**
 * A deck of cards: the current card in front, the three before it stacked
 * behind it, smaller and higher up, and the next one waiting below. Dragging
 * down brings the card behind to the front; dragging up brings the waiting
 * card up. The deck fills its box; it shows nothing until it has measured
 * itself.
 */
export function Swiper({
  itemBuilder,
  itemCount,
  itemHeight,
  itemWidth,
  duration = 300,
  curve = ease,
  controller: givenController,
  onIndexChanged,
  style,
  className,
  'aria-label': ariaLabel,
}: SwiperProps) {
  const [ownController] = useState(() => new SwiperController());
  const controller = givenController ?? ownController;
  const latestCallback = useRef(onIndexChanged);
  latestCallback.current = onIndexChanged;

  const logic = useOwned(
    () =>
      new StackSwiperLogic({
        startIndex: controller.index,
        itemCount,
        itemHeight,
        duration,
        curve,
        onIndexChanged: (index) => latestCallback.current?.(index),
      }),
    (l) => l.dispose(),
  );
  useLayoutEffect(
    () => logic.update({ itemCount, itemHeight, duration, curve }),
    [logic, itemCount, itemHeight, duration, curve],
  );

  // The deck never plays by itself: it stops the autoplay once, when it starts.
  useEffect(() => controller.stopAutoplay(), [controller]);
  useEffect(() => controller.subscribe(() => logic.handleControllerEvent(controller.event)), [controller, logic]);

  const deck = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = deck.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      logic.setSize(width, height);
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    // Measured after the first frame, like the deck's first layout.
    const frame = requestAnimationFrame(measure);
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [logic]);

  useLayoutEffect(() => {
    const element = deck.current;
    if (!element) return;
    const recognizer = new DragRecognizer(
      { axis: 'free', startAt: 'start', onAccept: (pointerId) => capturePointer(element, pointerId) },
      {
        onStart: (position) => logic.panStart(position.y),
        onUpdate: (_delta, position) => logic.panUpdate(position.y),
        onEnd: (velocity) => logic.panEnd(velocity.y),
      },
    );
    return attachDragRecognizer(element, recognizer);
  }, [logic]);

  useSyncExternalStore(logic.subscribe, logic.getState, logic.getState);
  const cards = size ? logic.cards() : [];
  const cardWidth = itemWidth ?? size?.width ?? 0;

  return (
    <div
      ref={deck}
      role="group"
      aria-label={ariaLabel}
      className={className}
      data-current-index={logic.currentIndex}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        ...style,
      }}
    >
      {size &&
        cards.map((card) => (
          <div
            key={card.key}
            data-swiper-slot={card.slot}
            data-card-index={card.index}
            aria-hidden={card.slot === 3 ? undefined : true}
            style={{
              position: 'absolute',
              left: (size.width - cardWidth) / 2,
              top: (size.height - itemHeight) / 2,
              width: cardWidth,
              height: itemHeight,
              transformOrigin: 'top center',
              transform: `translateY(${card.offset}px) scale(${card.scale})`,
              opacity: card.opacity,
            }}
          >
            <Card builder={itemBuilder} index={card.index} />
          </div>
        ))}
    </div>
  );
}
