import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';
import { dateOrEmpty, pointItemAmount } from './amount_texts';

const MISSING = '- - - -';

export interface PointHistoryItemProps {
  title?: string;
  /** ISO-8601 date-time. */
  date?: string;
  amount: number;
}

/**
 * One point movement on a white ground: title and date at the left, the
 * signed amount at the right (red for a loss, green otherwise). A date that
 * is missing or not a date reads "- - - -".
 */
export function PointHistoryItem({ title, date, amount }: PointHistoryItemProps) {
  const shown = pointItemAmount(amount);
  return (
    <div
      data-testid="point-history-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(15)} ${w(20)}`,
        background: cssColor(AppColors.white),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <SimpleText text={title ?? MISSING} fontSize={18} color={AppColors.titleText} />
        <SimpleText text={dateOrEmpty(date, 'MMMM d, yyyy') || MISSING} fontSize={18} color={AppColors.disabledText} />
      </div>
      <SimpleText text={shown.text} fontSize={22} color={shown.color} />
    </div>
  );
}
