import type { PaymentModel } from '../../../models/payment/payment_model';
import type { UserModel } from '../../../models/user/user_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { VirtualList } from '../../widgets/lists/virtual_list';
import { BalanceCard } from '../../widgets/payment/balance_card';
import { PaymentHistoryItem } from '../../widgets/payment/payment_hisotry_item';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { ThinText } from '../../widgets/text/thin_text';
import { balanceCard, paymentRow } from './payment_texts';

export interface PaymentViewProps {
  user: UserModel | undefined;
  /** True while a history load runs. */
  loadingHistory: boolean;
  payments: readonly PaymentModel[];
  onPayNow: () => Promise<void>;
}

type Row =
  | { kind: 'card' }
  | { kind: 'heading' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'payment'; payment: PaymentModel; index: number }
  | { kind: 'end' };

const side = { padding: `0 ${w(16)}` };

/** The balance card, the payment history (only the rows in view are drawn) and "Pay now". */
export function PaymentView({ user, loadingHistory, payments, onPayNow }: PaymentViewProps) {
  const card = balanceCard(user);
  const rows: Row[] = [{ kind: 'card' }, { kind: 'heading' }];
  if (loadingHistory) rows.push({ kind: 'loading' });
  else if (payments.length === 0) rows.push({ kind: 'empty' });
  else payments.forEach((payment, index) => rows.push({ kind: 'payment', payment, index }));
  // Room for the last row above the bottom bar.
  rows.push({ kind: 'end' });

  const render = (row: Row) => {
    switch (row.kind) {
      case 'card':
        return (
          <div style={{ ...side, paddingTop: h(16) }}>
            <BalanceCard card={card} nextPaymentLabel="Next payment date: " />
          </div>
        );
      case 'heading':
        return (
          <div style={{ ...side, padding: `${h(20)} ${w(16)} ${h(12)}` }}>
            <BoldText text="Payment history" fontSize={18} />
          </div>
        );
      case 'loading':
        return (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(24) }}>
            <ActivityIndicator radius={12} />
          </div>
        );
      case 'empty':
        return (
          <div style={{ textAlign: 'center', padding: h(24) }}>
            <ThinText text="No payment history." color={AppColors.grey} textAlign="center" />
          </div>
        );
      case 'payment':
        return (
          <div style={{ ...side, paddingBottom: h(10) }}>
            <PaymentHistoryItem {...paymentRow(row.payment)} />
          </div>
        );
      case 'end':
        return <div style={{ height: h(64) }} />;
    }
  };

  return (
    <div
      data-testid="payment-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.white) }}
    >
      <RegularAppBar canBack title="Payment" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          items={rows}
          label="Payment history"
          itemKey={(row, index) => (row.kind === 'payment' ? `payment-${row.index}` : `${row.kind}-${index}`)}
          renderItem={(row) => render(row)}
        />
      </div>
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
    </div>
  );
}
