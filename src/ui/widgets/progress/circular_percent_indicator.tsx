import { useCallback, useEffect, useRef, useState } from 'react';

import { AppColors, type Color, cssColor } from '../../theme/app_colors';
import { arcPath } from './arc_path';

/** The line ends of the ring's arcs. */
export enum CircularStrokeCap {
  butt = 'butt',
  round = 'round',
  square = 'square',
}

export interface CircularPercentIndicatorProps {
  /** Fraction 0 to 1; below 0 counts as 0, above 1 as 1. */
  percent: number;
  /** Outer radius of the ring, in logical pixels. */
  radius: number;
  /** Width of the progress arc. */
  lineWidth: number;
  progressColor: Color;
  /** 0xFFB8C7CB when absent. */
  backgroundColor?: Color;
  /** Width of the background circle; a negative value (the default -1) means as wide as `lineWidth`. */
  backgroundWidth?: number;
  /** `butt` when absent. */
  circularStrokeCap?: CircularStrokeCap;
  /** Where the arc starts, in degrees clockwise from the top; 0 when absent. */
  startAngle?: number;
  /** Grows the arc over 500 ms. Read when the ring is created: a ring made without it never animates. */
  animation?: boolean;
  /** A new percent animates from the previous one instead of from 0. */
  animateFromLastPercent?: boolean;
  /** An accessible name. */
  label?: string;
}

const DURATION_MS = 500;
const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** A ring whose arc grows to a percentage. */
export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth,
  progressColor,
  backgroundColor = AppColors.ringTrack,
  backgroundWidth = -1,
  circularStrokeCap = CircularStrokeCap.butt,
  startAngle = 0,
  animation = false,
  animateFromLastPercent = false,
  label,
}: CircularPercentIndicatorProps) {
  const target = clamp(percent);
  // The box keeps the size the ring was created with; the ring itself follows later radii.
  const [diameter] = useState(radius * 2);
  // Whether the ring has an animation at all is settled at creation.
  const [animates] = useState(animation);
  const [progress, setProgress] = useState(animates ? 0 : target);
  const frame = useRef<number | null>(null);
  const last = useRef({ percent: target, startAngle, animation });

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  const run = useCallback(
    (from: number, to: number) => {
      stop();
      let began: number | null = null;
      const tick = (time: number) => {
        began ??= time;
        const t = Math.min(1, (time - began) / DURATION_MS);
        setProgress(from + (to - from) * t);
        frame.current = t < 1 ? requestAnimationFrame(tick) : null;
      };
      frame.current = requestAnimationFrame(tick);
    },
    [stop],
  );

  // Creation: grow from 0 when animated (`animates` never changes, so this runs once).
  useEffect(() => {
    if (animates) run(0, last.current.percent);
    return stop;
  }, [animates, run, stop]);

  // New parameters from the parent.
  useEffect(() => {
    const before = last.current;
    last.current = { percent: target, startAngle, animation };
    if (target !== before.percent || startAngle !== before.startAngle) {
      if (animates) run(animateFromLastPercent ? before.percent : 0, target);
      else setProgress(target);
    }
    if (before.animation && !animation) stop();
    // Running again for another `animateFromLastPercent` alone changes nothing: the values match `last`.
  }, [target, startAngle, animation, animates, animateFromLastPercent, run, stop]);

  const c = diameter / 2;
  const ringRadius = radius - lineWidth / 2;
  const background = backgroundWidth >= 0 ? backgroundWidth : lineWidth;
  // 0 degrees is the top of the ring, 180 the bottom.
  const arc = arcPath(c, c, ringRadius, startAngle - 90, progress * 360);
  return (
    <svg
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 1000) / 10}
      width={diameter}
      height={diameter}
      style={{ overflow: 'visible', flexShrink: 0 }}
    >
      <circle
        data-testid="ring-background"
        cx={c}
        cy={c}
        r={ringRadius}
        fill="none"
        stroke={cssColor(backgroundColor)}
        strokeWidth={background}
      />
      {arc && (
        <path
          data-testid="ring-arc"
          d={arc}
          fill="none"
          stroke={cssColor(progressColor)}
          strokeWidth={lineWidth}
          strokeLinecap={circularStrokeCap}
        />
      )}
    </svg>
  );
}
