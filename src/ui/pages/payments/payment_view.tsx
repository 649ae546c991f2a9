/*
 * Lays out the payment page from its props alone, keeping no state of its own. The user record
 * passes through balanceCard into the card above the list, and each payment through paymentRow
 * into a history item. HistoryListPage receives these pieces together with the loading flag, the
 * empty text and the footer button, which calls back to the page.
 */
import type { PaymentModel } from '../../../models/payment/payment_model';
import type { UserModel } from '../../../models/user/user_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { HistoryListPage } from '../../widgets/lists/history_list_page';
import { BalanceCard } from '../../widgets/payment/balance_card';
import { PaymentHistoryItem } from '../../widgets/payment/payment_hisotry_item';
import { ThinText } from '../../widgets/text/thin_text';
import { balanceCard, paymentRow } from './payment_texts';

export interface PaymentViewProps {
  /**
   * Undefined until the record arrives; balanceCard then gives dashes and no badge.
   */
  user: UserModel | undefined;
  /** True while a history load runs. */
  loadingHistory: boolean;
  payments: readonly PaymentModel[];
  /**
   * PaymentPage passes a callback that reads the phone when the button is pressed, not when the
   * view is drawn.
   */
  onPayNow: () => Promise<void>;
}

/** The balance card, the payment history (only the rows in view are drawn) and "Pay now". */
export function PaymentView({ user, loadingHistory, payments, onPayNow }: PaymentViewProps) {
  // The footer's bottom padding adds the device's safe area, or 0px where there is none, to its
  // own 16 units.
  return (
    <HistoryListPage
      testId="payment-page"
      title="Payment"
      heading="Payment history"
      headingTop={20}
      card={<BalanceCard card={balanceCard(user)} nextPaymentLabel="Next payment date: " />}
      loading={loadingHistory}
      items={payments}
      itemName="payment"
      renderItem={(payment) => <PaymentHistoryItem {...paymentRow(payment)} />}
      empty={
        <div style={{ textAlign: 'center', padding: h(24) }}>
          <ThinText text="No payment history." color={AppColors.grey} textAlign="center" />
        </div>
      }
      // Room for the last row above the bottom bar.
      endSpace={64}
      footer={
        <div
          style={{
            padding: `${h(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})`,
            borderRadius: '20px 20px 0 0',
            boxShadow: `0 -4px 16px ${cssColor(AppColors.shadow)}`,
            background: cssColor(AppColors.white),
          }}
        >
          <SimpleButton text="Pay now" onPressed={onPayNow} />
        </div>
      }
    />
  );
}
