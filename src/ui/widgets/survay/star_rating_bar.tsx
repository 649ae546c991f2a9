import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { attachDragRecognizer, DragRecognizer } from '../animations/pointer_drag';
import { RatingStar } from './survey_icons';

export interface StarRatingBarProps {
  /** The stars shown at first; none when absent. */
  initial?: number;
  /** Size of one star, in CSS pixels. */
  starSize: number;
  /** Reported on every change, also while dragging; whole stars 1 to 5. */
  onChanged(rating: number): void;
}

const STARS = 5;

/**
 * Five whole stars, no space between them, lowest choice 1. A tap sets the
 * stars up to the one tapped; dragging along the bar follows the finger.
 * The bar keeps its own stars while its page redraws.
 */
export function StarRatingBar({ initial, starSize, onChanged }: StarRatingBarProps) {
  const [rating, setRating] = useState(initial ?? 0);
  const bar = useRef<HTMLDivElement>(null);

  const choose = (next: number) => {
    if (next === rating) return;
    setRating(next);
    onChanged(next);
  };
  const chooseAt = useEffectEvent((x: number) => {
    const box = bar.current?.getBoundingClientRect();
    if (box) choose(Math.min(STARS, Math.max(1, Math.ceil((x - box.left) / starSize))));
  });

  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    const recognizer = new DragRecognizer(
      { axis: 'horizontal', startAt: 'down', onAccept: (id) => element.setPointerCapture?.(id) },
      { onStart: (at) => chooseAt(at.x), onUpdate: (_delta, at) => chooseAt(at.x), onEnd: () => undefined },
    );
    return attachDragRecognizer(element, recognizer);
  }, []);

  return (
    <div ref={bar} role="radiogroup" aria-label="Rating" style={{ display: 'flex', touchAction: 'pan-y' }}>
      {Array.from({ length: STARS }, (_, index) => {
        const value = index + 1;
        return (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={rating === value}
            aria-label={value === 1 ? '1 star' : `${value} stars`}
            onClick={() => choose(value)}
            style={{ margin: 0, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <RatingStar size={starSize} filled={value <= rating} />
          </button>
        );
      })}
    </div>
  );
}
