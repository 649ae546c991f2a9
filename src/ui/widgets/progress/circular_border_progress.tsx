import './circular_border_progress.css';

import type { CSSProperties } from 'react';

import { type Color, cssColor } from '../../theme/app_colors';
import { arcPath } from './arc_path';

export interface CircularBorderProgressProps {
  /** Colour of the disc. */
  fillColor: Color;
  /** Width of the ring and the arc; 2 in every use. */
  strokeWidth?: number;
  /** Colour of the progress arc. */
  progressColor: Color;
  /** Colour of the ring. */
  borderColor: Color;
  /** Fraction 0 to 1 (held within that range). */
  progress: number;
  /** The centred label (a day number). */
  text: string;
  textStyle?: CSSProperties;
  /**
   * Side of the square: a CSS length (`w(36)`) or pixels. When absent the ring
   * takes the width of its box, at most 100 pixels, so a narrow cell holds it.
   */
  size?: string | number;
}

const CANVAS = 100;

/** A small filled disc with a thin ring, a progress arc from the top and a label in the middle. */
export function CircularBorderProgress({
  fillColor,
  strokeWidth = 2,
  progressColor,
  borderColor,
  progress,
  text,
  textStyle,
  size,
}: CircularBorderProgressProps) {
  // Painted on a 100 by 100 canvas scaled to the box; the strokes keep their width.
  const c = CANVAS / 2;
  const radius = CANVAS / 2 - 1;
  // Clockwise from the top (-90 degrees) over the share done.
  const arc = arcPath(c, c, radius, -90, Math.min(1, Math.max(0, progress)) * 360);
  return (
    <div
      role="progressbar"
      aria-label={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
      className="circular-border-progress"
      style={size === undefined ? undefined : { width: size, maxWidth: 'none' }}
    >
      <svg viewBox={`0 0 ${CANVAS} ${CANVAS}`} aria-hidden>
        <circle cx={c} cy={c} r={radius} fill={cssColor(fillColor)} />
        <circle
          cx={c}
          cy={c}
          r={radius}
          fill="none"
          stroke={cssColor(borderColor)}
          strokeWidth={strokeWidth}
          vectorEffect="non-scaling-stroke"
        />
        {arc && (
          <path
            data-testid="border-arc"
            d={arc}
            fill="none"
            stroke={cssColor(progressColor)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            vectorEffect="non-scaling-stroke"
          />
        )}
      </svg>
      <span style={textStyle}>{text}</span>
    </div>
  );
}
