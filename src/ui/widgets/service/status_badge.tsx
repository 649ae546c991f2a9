/*
 * Shows a short status text as a pill over a left-to-right gradient. The caller passes the
 * colours, either one of the ready pairs here or a list of its own.
 */
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor, cssGradient } from '../../theme/app_colors';

/** The services' four status gradients, left to right. */
export const STATUS_GRADIENTS = {
  orange: [AppColors.middleStart, AppColors.middleEnd],
  brand: [AppColors.brand, AppColors.brandLight],
  green: [AppColors.goodStart, AppColors.goodEnd],
  red: [AppColors.poorStart, AppColors.poorEnd],
} as const;

/** A status in white bold text on a rounded gradient. */
export function StatusBadge({ text, colors, testId }: { text: string; colors: readonly number[]; testId?: string }) {
  // In a column flex parent, alignSelf keeps the pill from stretching across it; flexShrink 0
  // keeps a row from squeezing it.
  return (
    <span
      data-testid={testId}
      style={{
        alignSelf: 'flex-start',
        flexShrink: 0,
        padding: `${h(4)} ${w(10)}`,
        borderRadius: 10,
        fontSize: sp(12),
        fontWeight: 700,
        color: cssColor(AppColors.white),
        background: cssGradient({ colors: [...colors], direction: 'to right' }),
        minHeight: h(12),
      }}
    >
      {text}
    </span>
  );
}
