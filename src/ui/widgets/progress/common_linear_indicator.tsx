import { useEffect, useState } from 'react';

import { w } from '../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../theme/app_colors';
import { Row } from '../layout/layout';
import { SimpleText } from '../text/simple_text';

export interface CommonLinearIndicatorProps {
  /** A percentage, 0 to 100; the bar is held within that range. */
  value: number;
  /** Colour of the "NN%" label. */
  textColor: Color;
  /** A plain bar of this colour; otherwise the colour says how good the value is. */
  color?: Color;
}

/** The two colours of the bar: red up to 39, orange 40 to 69, green from 70. */
export function linearIndicatorColors(value: number, color?: Color): [Color, Color] {
  if (color !== undefined) return [color, color];
  if (value <= 39) return [AppColors.poorStart, AppColors.poorEnd];
  if (value >= 70) return [AppColors.goodStart, AppColors.goodEnd];
  return [AppColors.middleStart, AppColors.middleEnd];
}

/** A horizontal score bar with its percentage beside it. */
export function CommonLinearIndicator({ value, textColor, color }: CommonLinearIndicatorProps) {
  const safe = Number.isFinite(value) ? value : 0;
  const fraction = Math.min(1, Math.max(0, safe / 100));
  // Grows from 0 on first display, then from the previous value on each change.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  const [start, end] = linearIndicatorColors(safe, color);
  return (
    <Row gap={w(8)}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
        style={{ flex: 1, height: 5, borderRadius: 5, background: AppColors.barTrack, overflow: 'hidden' }}
      >
        <div
          data-testid="linear-fill"
          style={{
            width: `${shown * 100}%`,
            height: '100%',
            borderRadius: 5,
            background: `linear-gradient(to right, ${cssColor(start)}, ${cssColor(end)})`,
            transition: 'width 500ms linear',
          }}
        />
      </div>
      <SimpleText text={`${safe}%`} color={textColor} />
    </Row>
  );
}
