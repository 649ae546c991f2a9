import { Assets } from '../../../gen/assets.gen';
import { h, w } from '../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient, withOpacity } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

/** What the balance card shows; `badge` is absent while the server has given no balance. */
export interface BalanceCardTexts {
  balance: string;
  badge?: 'Paid' | 'Debtor';
  /** The red card of a debt of 1000 so'm or more. */
  red: boolean;
  nextDate: string;
  nextAmount: string;
}

const RED = { colors: [AppColors.poorStart, AppColors.poorEnd] };

/** The tuition balance: blue, or red for a debt of 1000 so'm or more; the next-payment lines when given. */
export function BalanceCard({
  card,
  nextPaymentLabel,
  showAmount = true,
}: {
  card: BalanceCardTexts;
  nextPaymentLabel: string;
  showAmount?: boolean;
}) {
  const white = AppColors.white;
  return (
    <div
      data-testid="balance-card"
      data-red={card.red}
      style={{
        borderRadius: 20,
        padding: `${h(16)} ${w(18)}`,
        background: cssGradient(card.red ? RED : BRAND_GRADIENT),
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {Assets.icons.logoNew.svg({ width: w(96), height: w(28), color: white })}
        {card.badge && (
          <span
            data-testid="balance-badge"
            style={{ padding: `${h(4)} ${w(10)}`, borderRadius: 10, background: cssColor(withOpacity(white, 0.2)) }}
          >
            <SimpleText text={card.badge} color={white} fontSize={14} />
          </span>
        )}
      </div>
      <BoldText text={card.balance} color={white} fontSize={30} fontWeight={800} />
      <SimpleText text="Your balance" color={withOpacity(white, 0.7)} fontSize={14} />
      <SimpleText text={`${nextPaymentLabel}${card.nextDate}`} color={white} fontSize={14} />
      {showAmount && <SimpleText text={`Next payment amount: ${card.nextAmount}`} color={white} fontSize={14} />}
    </div>
  );
}
