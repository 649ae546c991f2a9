import { useState } from 'react';

import { sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';

export interface RatingNumbersProps {
  /** The number of circles, fixed for the life of the row. */
  count: number;
  /** The chosen score, 1 to `count`. */
  onChanged(score: number): void;
  /** The accessible name of the row. */
  label?: string;
}

const YELLOW = AppColors.yellowEnd;
const BORDER_GREY = AppColors.switchOff;

/**
 * A score as a row of numbered circles read from the count down to 1, left
 * to right. The row is red-bordered until a circle is chosen; it takes no
 * preset, so it always starts with nothing chosen, and a choice cannot be
 * cleared.
 */
export function RatingNumbers({ count, onChanged, label }: RatingNumbersProps) {
  const [chosen, setChosen] = useState<number | null>(null);
  // Position 0 (the number 1) is the rightmost circle.
  const positions = Array.from({ length: count }, (_, i) => count - 1 - i);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', overflowX: 'auto' }}>
      <div role="group" aria-label={label} style={{ display: 'flex', gap: w(6), flexShrink: 0 }}>
        {positions.map((position) => {
          const isChosen = position === chosen;
          return (
            <button
              key={position}
              type="button"
              aria-pressed={isChosen}
              onClick={() => {
                setChosen(position);
                onChanged(position + 1);
              }}
              style={{
                width: w(32),
                height: w(32),
                margin: 0,
                padding: 0,
                borderRadius: '50%',
                border: `1px solid ${cssColor(chosen === null ? AppColors.errorRed : BORDER_GREY)}`,
                background: isChosen ? cssColor(YELLOW) : 'transparent',
                color: cssColor(AppColors.darkText),
                fontSize: sp(14),
                fontWeight: 500,
                cursor: 'pointer',
              }}
            >
              {position + 1}
            </button>
          );
        })}
      </div>
    </div>
  );
}
