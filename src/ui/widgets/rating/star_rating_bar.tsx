import { useEffect, useRef } from 'react';

import { AppColors, cssColor } from '../../theme/app_colors';
import { attachDragRecognizer, DragRecognizer } from '../animations/pointer_drag';

/**
 * The whole number of stars under a point `x` pixels from the bar's left edge
 * of a bar `width` wide: at least 1, at most `count`.
 */
export function starsAt(x: number, width: number, count: number): number {
  if (width <= 0) return 1;
  return Math.min(count, Math.max(1, Math.ceil((x / width) * count)));
}

const STAR_PATH = 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z';

function Star({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        d={STAR_PATH}
        fill={filled ? cssColor(AppColors.yellowEnd) : 'none'}
        stroke={cssColor(filled ? AppColors.yellowEnd : AppColors.grey)}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A row of stars that fills the width it is given: a tap or a drag over it
 * chooses a whole number of stars (at least one); the arrow keys change it by
 * one. Nothing is chosen while `value` is undefined.
 */
export function StarRatingBar({
  value,
  onChange,
  count = 5,
  label = 'Rating',
}: {
  value: number | undefined;
  onChange: (stars: number) => void;
  count?: number;
  label?: string;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const latest = useRef({ value, onChange, count });
  latest.current = { value, onChange, count };
  const chooseAt = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box) return;
    const { value: current, onChange: change, count: stars } = latest.current;
    const chosen = starsAt(clientX - box.left, box.width, stars);
    if (chosen !== current) change(chosen);
  };
  // A drag across the stars changes the rating as it goes.
  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    const recognizer = new DragRecognizer(
      { axis: 'horizontal', startAt: 'down', onAccept: (id) => element.setPointerCapture?.(id) },
      {
        onStart: (position) => chooseAt(position.x),
        onUpdate: (_delta, position) => chooseAt(position.x),
        onEnd: () => undefined,
      },
    );
    return attachDragRecognizer(element, recognizer);
  }, []);
  return (
    <div
      ref={bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={value}
      aria-valuetext={value === undefined ? 'none' : `${value} of ${count}`}
      onClick={(event) => chooseAt(event.clientX)}
      onKeyDown={(event) => {
        const step =
          event.key === 'ArrowRight' || event.key === 'ArrowUp'
            ? 1
            : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
              ? -1
              : 0;
        if (step === 0) return;
        event.preventDefault();
        onChange(Math.min(count, Math.max(1, (value ?? 0) + step)));
      }}
      style={{ display: 'flex', width: '100%', touchAction: 'none', cursor: 'pointer', userSelect: 'none' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid="rating-star"
          data-filled={value !== undefined && index < value}
          style={{ flex: 1, aspectRatio: '1', padding: 2 }}
        >
          <Star filled={value !== undefined && index < value} />
        </span>
      ))}
    </div>
  );
}
