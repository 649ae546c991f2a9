import '../../theme/kit.css';

import { AppColors, type Color, cssColor } from '../../theme/app_colors';

export interface ActivityIndicatorProps {
  /** Radius of the wheel in logical pixels; 10 when absent. Pass `wpx(10)` for a scaled one. */
  radius?: number;
  /** Colour of the ticks; the platform grey when absent. */
  color?: Color;
  /** The accessible name; "Loading" when absent. */
  label?: string;
  /** Hides the indicator from assistive technology (when its container already says it is busy). */
  decorative?: boolean;
}

const TICKS = 8;

/** The small iOS-style spinning wheel of eight fading ticks. */
export function ActivityIndicator({
  radius = 10,
  color = AppColors.spinnerGrey,
  label = 'Loading',
  decorative,
}: ActivityIndicatorProps) {
  const size = radius * 2;
  const tint = cssColor(color);
  return (
    <span
      {...(decorative ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label })}
      style={{ display: 'inline-flex', width: size, height: size, flexShrink: 0 }}
    >
      <svg
        width={size}
        height={size}
        viewBox="-10 -10 20 20"
        style={{ animation: `kit-spin-steps 1s steps(${TICKS}) infinite` }}
      >
        {Array.from({ length: TICKS }, (_, index) => (
          <rect
            key={index}
            x={-1}
            y={-9.5}
            width={2}
            height={5}
            rx={1}
            fill={tint}
            opacity={0.25 + (0.75 * (TICKS - index)) / TICKS}
            transform={`rotate(${(-index * 360) / TICKS})`}
          />
        ))}
      </svg>
    </span>
  );
}

export interface CircularSpinnerProps {
  /** Diameter in logical pixels; 36 when absent. */
  size?: number;
  color?: Color;
  strokeWidth?: number;
  label?: string;
}

/** The Material circular spinner (the pull-to-refresh indicator draws one). */
export function CircularSpinner({
  size = 36,
  color = AppColors.brand,
  strokeWidth = 4,
  label = 'Loading',
}: CircularSpinnerProps) {
  return (
    <svg
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox="0 0 50 50"
      style={{ animation: 'kit-spin 1.4s linear infinite' }}
    >
      <circle
        cx={25}
        cy={25}
        r={20}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={(strokeWidth * 50) / size}
        strokeLinecap="round"
        style={{ animation: 'kit-dash 1.4s ease-in-out infinite' }}
      />
    </svg>
  );
}
