/*
 * Stacks two progress rings around one centre. Both come from the same local helper, so they
 * differ only in value, radius, colour and label. The outer ring stays in the layout and gives the
 * box its height, while the inner one lies in an overlay that centres it.
 */
import type { Color } from '../../theme/app_colors';
import { CircularPercentIndicator, CircularStrokeCap } from '../progress/circular_percent_indicator';

export interface TwoRingsProps {
  /** Fractions 0 to 1 (the ring clamps them). */
  outer: number;
  inner: number;
  outerColor: Color;
  innerColor: Color;
}

/** Attendance outside, homework inside: two concentric rings from 180°, rounded, moving on from their last values. */
export function TwoRings({ outer, inner, outerColor, innerColor }: TwoRingsProps) {
  const ring = (percent: number, radius: number, color: Color, label: string) => (
    <CircularPercentIndicator
      percent={percent}
      radius={radius}
      lineWidth={6}
      progressColor={color}
      startAngle={180}
      circularStrokeCap={CircularStrokeCap.round}
      animation
      animateFromLastPercent
      label={label}
    />
  );
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {ring(outer, 38, outerColor, 'Attendance ring')}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {ring(inner, 27, innerColor, 'Homework ring')}
      </div>
    </div>
  );
}
