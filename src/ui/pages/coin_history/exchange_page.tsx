/*
 * Connects the exchange view to the app-wide exchange and user holders and keeps the typed amount
 * in local state. Key presses go through the pure functions of exchange_amount, which keep typed
 * input within the available points. An exchange sends only the part that makes whole coins, and
 * its callback then refreshes the user, clears the amount and shows the success dialog.
 */
import { useEffect, useState } from 'react';

import { useBloc, useHolderState } from '../../../base/bloc_react';
import { EXCHANGE_HOLDER } from '../../../bloc/exchange/exchange_holder';
import * as ExchangeStates from '../../../bloc/exchange/exchange_state';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { showSuccessDialog } from '../../dialogs/dialogs';
import { showToast } from '../../widgets/toast/toast';
import { deleteDigit, maxAmount, pointsToSend, TOO_MANY_POINTS, writeDigit } from './exchange_amount';
import { ExchangeView } from './exchange_view';

const TAG = 'ExchangePage: ';

/** The points-for-coins exchange: the amount lives as long as the page. */
export default function ExchangePage() {
  const navigator = useNavigator();
  const exchange = useBloc(EXCHANGE_HOLDER);
  const user = useBloc(USER_HOLDER);
  // Subscribes to the user holder for redraws only; the data itself is read from `user.view`
  // below.
  useHolderState(user);
  const state = useHolderState(exchange);
  const [amount, setAmount] = useState(0);

  useEffect(() => {
    crashlyticsLog(TAG, ' build');
    crashlyticsLog(TAG, ' _buildBody');
  }, []);
  // The numbers are drawn anew with each change of the amount.
  useEffect(() => crashlyticsLog(TAG, ' _buildNumbers'), [amount]);

  const info = user.view.get().user?.studentInfo;
  // Without student info the limit is 0, so digits 1 to 9 are refused with the toast and "Max"
  // gives 0.
  const available = info?.pointsForExchange ?? 0;
  const exchanging =
    state instanceof ExchangeStates.MakeExchange && state.status === ExchangeStates.ExchangeState.loading;

  const onWrite = (digit: number) => {
    const next = writeDigit(amount, digit, available);
    if (next === null) showToast(TOO_MANY_POINTS);
    else setAmount(next);
  };

  const onExchange = () => {
    // Ignores a second tap while the holder reports a running exchange, so the same points are not
    // sent twice.
    if (exchanging) return;
    // An amount of 137 sends 130; the odd 7 points stay out of the request.
    void exchange.changePoints(pointsToSend(amount), () => {
      // The cards keep the server's numbers until "/auth/me" answers.
      void user.refreshUserData();
      setAmount(0);
      void showSuccessDialog(navigator, "You've successfully exchanged points for coins", 'OK', () => undefined);
    });
  };

  return (
    <ExchangeView
      coins={info?.coins}
      pointsForExchange={info?.pointsForExchange}
      amount={amount}
      exchanging={exchanging}
      onMax={() => setAmount(maxAmount(available))}
      onWrite={onWrite}
      onDelete={() => setAmount(deleteDigit)}
      onExchange={onExchange}
    />
  );
}
