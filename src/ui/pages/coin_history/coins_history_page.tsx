import { useEffect } from 'react';

import { useBloc, useBlocState, useHolderState } from '../../../base/bloc_react';
import { EXCHANGE_HOLDER, type ExchangeHolder } from '../../../bloc/exchange/exchange_holder';
import * as ExchangeStates from '../../../bloc/exchange/exchange_state';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { CoinsHistoryView } from './coins_history_view';

const TAG = 'CoinsHistoryPage: ';

type State = ExchangeStates.Exchange | ExchangeStates.MakeExchange;

/** The coins page over the app-wide coins and user holders. */
export default function CoinsHistoryPage() {
  const navigator = useNavigator();
  const exchange = useBloc(EXCHANGE_HOLDER);
  const user = useBloc(USER_HOLDER);
  useHolderState(user);
  // The list follows only the history states; an exchange's states leave it be.
  const state = useBlocState<State, ExchangeHolder>(
    EXCHANGE_HOLDER,
    (_previous, next) => next instanceof ExchangeStates.ExchangeHistory,
  );
  const loading =
    state instanceof ExchangeStates.ExchangeHistory && state.status === ExchangeStates.ExchangeState.loading;

  // Each opening of the page reloads the history.
  useEffect(() => {
    crashlyticsLog(TAG, ' build');
    crashlyticsLog(TAG, ' _buildBody');
    void exchange.getExchaneHistory();
  }, [exchange]);
  // The list is drawn anew with each history state.
  useEffect(() => crashlyticsLog(TAG, ' _buildHistoryList'), [state]);

  const info = user.view.get().user?.studentInfo;
  return (
    <CoinsHistoryView
      coins={info?.coins}
      points={info?.points}
      loading={loading}
      history={exchange.history}
      onOpenPoints={() => void navigator.pushNamed('/point_history').catch(() => undefined)}
      onExchange={() => void navigator.pushNamed('/exchange_page').catch(() => undefined)}
    />
  );
}
