import { useEffect } from 'react';

import { useBloc, useHolderView } from '../../../base/bloc_react';
import * as LeaderboardEvents from '../../../bloc/leaderboard/leaderboard_event';
import { LEADERBOARD_HOLDER } from '../../../bloc/leaderboard/leaderboard_holder';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { showNewBottomSheetDialog } from '../../dialogs/sheets';
import { LeaderboardFilterPage } from './leaderboard_filter_page';
import { LeaderboardView } from './leaderboard_view';

const TAG = 'LeaderboardPage: ';

/** The points and strike rankings over the app-wide holder, with the filter sheet. */
export default function LeaderboardPage() {
  const navigator = useNavigator();
  const bloc = useBloc(LEADERBOARD_HOLDER);
  const shown = useHolderView(bloc);

  // Every opening reloads the current tab with the current filter (not the closing of the filter sheet).
  useEffect(() => {
    crashlyticsLog(TAG, ' build');
    bloc.add(new LeaderboardEvents.LeaderboardInitEvent());
  }, [bloc]);

  const openFilter = () =>
    void showNewBottomSheetDialog(
      <LeaderboardFilterPage
        dateType={shown.dateType}
        srcType={shown.srcType}
        onSave={(dateType, srcType) => bloc.applyFilter(dateType, srcType)}
      />,
      navigator,
      { initHeight: 0.7 },
    );

  return (
    <LeaderboardView
      shown={shown}
      onBack={() => navigator.pop()}
      onFilter={openFilter}
      onType={(type) => bloc.add(new LeaderboardEvents.UpdateType(type))}
    />
  );
}
