import { useEffect, useRef } from 'react';

import { AppColors, cssColor } from '../../theme/app_colors';

/** One full turn of the transfer ring, in milliseconds. */
export const CHAT_LOADER_TURN_MS = 300;

const SIZE = 36;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The transfer ring over an attachment: a white arc showing `value` (0 to 1)
 * that turns clockwise once every 300 ms for as long as it is shown. The
 * turning starts when the ring first shows, goes on through value changes
 * and stops when the ring is removed.
 */
export function ChatLoader({ value }: { value: number }) {
  const spinner = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = spinner.current;
    // A browser without the animations interface still shows the arc, standing still.
    if (!element || typeof element.animate !== 'function') return;
    const turning = element.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: CHAT_LOADER_TURN_MS,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => turning.cancel();
  }, []);
  const shown = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <span
      ref={spinner}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={{ position: 'absolute', left: '50%', top: '50%', width: SIZE, height: SIZE, margin: -SIZE / 2 }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true" style={{ display: 'block' }}>
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={cssColor(AppColors.white)}
          strokeWidth={STROKE}
          strokeDasharray={`${shown * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
    </span>
  );
}
