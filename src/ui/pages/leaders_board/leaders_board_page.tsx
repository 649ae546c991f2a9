import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import { LEADERS_BOARD_HOLDER } from '../../../bloc/leaders_board/leaders_board_holder';
import * as LeadersBoardStates from '../../../bloc/leaders_board/leaders_board_state';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { LeadersBoardState } from '../../../models/leaderboard/leaderboard_type';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { LeadersBoardView } from './leaders_board_view';

const TAG = 'LeadersBoardPage: ';

/** The student's own points and place, the two selectors and the ranking, over the app-wide cache. */
export default function LeadersBoardPage() {
  const navigator = useNavigator();
  const cubit = useBloc(LEADERS_BOARD_HOLDER);
  const user = useBloc(USER_HOLDER);
  const state = useHolderState(cubit);
  const shown = useHolderView(cubit);
  useHolderState(user);
  // Opening sends nothing: the page shows what the caches hold for the current choice.
  useEffect(() => {
    for (const part of [' build', ' _buildAnimatedBubles', ' buildMainBody', ' _buildPoints', ' _buildFilters']) {
      crashlyticsLog(TAG, part);
    }
  }, []);
  // The ranking is drawn anew with each state of the holder.
  useEffect(() => crashlyticsLog(TAG, ' buildRatingList'), [state]);

  const listLoading = state instanceof LeadersBoardStates.StudentsRating && state.status === LeadersBoardState.loading;
  return (
    <LeadersBoardView
      shown={shown}
      photo={user.view.get().user?.studentInfo?.photo}
      group={user.view.get().user?.firstActiveGroup}
      listLoading={listLoading}
      onBack={() => navigator.pop()}
      onPeriod={(months) => cubit.choosePeriod(months)}
      onCircle={(circle) => cubit.chooseCircle(circle)}
    />
  );
}
