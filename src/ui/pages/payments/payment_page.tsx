import { useCallback, useEffect } from 'react';

import { useBloc, useHolderState } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import * as UserStates from '../../../bloc/user/user_state';
import { URL_LAUNCHER } from '../../../platform/url_launcher';
import { useOnRouteTop } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { sl } from '../../../utils/service_registry';
import { serviceSettings } from '../../../utils/service_settings';
import { useHolderStateWhen } from '../idp_ielts/use_holder_when';
import { payNow } from './pay_now';
import { PaymentView } from './payment_view';

const TAG = 'PaymentPage: ';

/** Reloads `load` whenever the app comes back to the front (from the payment service, say). */
export function useOnAppReturn(load: () => void): void {
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') load();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [load]);
}

/** The tuition balance and payment history of the signed-in student, over the app-wide user holder. */
export default function PaymentPage() {
  return <PaymentBody />;
}

function PaymentBody() {
  const user = useBloc(USER_HOLDER);
  // The card follows every state of the user holder.
  useHolderState(user);
  const history = useHolderStateWhen(user, (next) => next instanceof UserStates.PaymentHistory);
  const loadingHistory =
    history instanceof UserStates.PaymentHistory && history.status === UserStates.UserState.loading;
  // The balance card is drawn anew with every state of the user holder, the history with its own states.
  crashlyticsLog(TAG, ' buildMainBody');
  useEffect(() => crashlyticsLog(TAG, ' buildPaymentHistory'), [history]);

  // The history loads when the page opens, when the student comes back to it
  // and when the app returns from the payment service.
  useOnRouteTop(() => {
    crashlyticsLog(TAG, 'build');
    void user.getPayments();
  });
  useOnAppReturn(useCallback(() => void user.getPayments(), [user]));

  return (
    <PaymentView
      user={user.view.get().user}
      loadingHistory={loadingHistory}
      payments={user.view.get().payments}
      onPayNow={() => payNow(sl.get(URL_LAUNCHER), serviceSettings().paymentServiceUrl, user.view.get().user?.phone)}
    />
  );
}
