/*
 * Draws a payment as a card with two columns, holding no state and formatting nothing: the strings
 * appear just as the caller made them. The left column takes the width that is left and may shrink
 * below its text (`minWidth: 0`), which is what lets a long title or date end in an ellipsis. The
 * right column is capped at half the row, so a long method wraps instead of squeezing the title
 * out.
 */
import { h, w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { SimpleText } from '../text/simple_text';
import { ThinText } from '../text/thin_text';

/**
 * Colours each amount alike; the row never looks at the amount's sign or text.
 */
const GREEN = AppColors.goodStart;

export interface PaymentHistoryItemProps {
  title: string;
  date: string;
  amount: string;
  /**
   * Only undefined drops this line; an empty string still mounts the text element.
   */
  method?: string;
}

/** One recorded payment: group level and date at the left, amount and method at the right. Texts only, never HTML. */
export function PaymentHistoryItem({ title, date, amount, method }: PaymentHistoryItemProps) {
  return (
    <BoxContainer
      withShadow
      borderRadius={16}
      padding={`${h(14)} ${w(16)}`}
      style={{ display: 'flex', gap: w(12), alignItems: 'center' }}
      data-testid="payment-row"
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <SimpleText text={title} fontSize={16} maxLines={1} overflow="ellipsis" />
        <SimpleText text={date} fontSize={14} color={AppColors.grey} maxLines={1} overflow="ellipsis" />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4), maxWidth: '50%' }}>
        <SimpleText text={amount} fontSize={16} color={GREEN} textAlign="right" />
        {method !== undefined && (
          <ThinText text={method} fontSize={14} color={AppColors.grey} textAlign="right" maxLines={2} />
        )}
      </div>
    </BoxContainer>
  );
}
