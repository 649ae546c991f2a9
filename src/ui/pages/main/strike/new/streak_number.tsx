/*
 * Draws the streak centred over the nearest positioned ancestor, so a caller has to put it and the
 * picture into one box with `position: relative`.
 */
import { sp } from '../../../../../utils/design_units';
import { AppColors, cssColor } from '../../../../theme/app_colors';

const GLOW = cssColor(AppColors.strikeGlow);

/** The streak written large over its picture, white with an orange glow. */
export function StreakNumber({ value, fontSize }: { value: number; fontSize: number }) {
  // Taps pass through the number to whatever lies under it, though it covers the whole box.
  return (
    <span
      data-testid="streak-number"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: "'SF-Pro-Rounded-Bold', 'Circular Std', 'DM Sans', sans-serif",
        fontWeight: 700,
        fontSize: sp(fontSize),
        color: cssColor(AppColors.white),
        textShadow: `0 0 12px ${GLOW}, 0 0 24px ${GLOW}`,
        pointerEvents: 'none',
      }}
    >
      {value}
    </span>
  );
}
