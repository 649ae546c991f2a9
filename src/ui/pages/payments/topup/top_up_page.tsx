import { useBloc, useHolderState } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { URL_LAUNCHER } from '../../../../platform/url_launcher';
import { h, w } from '../../../../utils/design_units';
import { sl } from '../../../../utils/service_registry';
import { serviceSettings } from '../../../../utils/service_settings';
import { AppColors } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { PageFrame } from '../../../widgets/layout/layout';
import { BalanceCard } from '../../../widgets/payment/balance_card';
import { SimpleText } from '../../../widgets/text/simple_text';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import { payNow } from '../pay_now';
import { balanceCard } from '../payment_texts';

/**
 * "Top Up": the balance and the way to the payment service. The app takes no
 * card details and claims no payment itself; the service takes the payment.
 */
export default function TopUpPage() {
  return <TopUpBody />;
}

/**
 * The card and the amount. Each field keeps what was typed while the page
 * lives; nothing here is read or sent, the payment service asks for its own.
 */
function CardFields() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8) }}>
        <div style={{ flex: 6, minWidth: 0 }}>
          <RegularTextField
            title="From"
            hintText="0000 0000 0000 0000"
            mask="#### #### #### ####"
            keyboardType="phone"
            autoComplete="cc-number"
          />
        </div>
        <div style={{ flex: 2, minWidth: 0 }}>
          <RegularTextField hintText="XX/XX" mask="##/##" keyboardType="phone" autoComplete="cc-exp" />
        </div>
      </div>
      <RegularTextField title="Top-up Amount" hintText="Enter amount of top-up" keyboardType="number" />
    </div>
  );
}

function TopUpBody() {
  const user = useBloc(USER_HOLDER);
  useHolderState(user);
  return (
    <PageFrame data-testid="top-up-page">
      <RegularAppBar canBack title="Top Up" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <SimpleText text="To" color={AppColors.grey} fontSize={14} />
        <div style={{ height: h(8) }} />
        <BalanceCard card={balanceCard(user.view.get().user)} nextPaymentLabel="Next payment: " showAmount={false} />
        <div style={{ height: h(16) }} />
        <CardFields />
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})` }}>
        <SimpleButton
          text="Top Up"
          onPressed={() =>
            payNow(sl.get(URL_LAUNCHER), serviceSettings().paymentServiceUrl, user.view.get().user?.phone)
          }
        />
      </div>
    </PageFrame>
  );
}
