import { useEffect, useRef } from 'react';

import { useBloc, useHolderView } from '../../../../../base/bloc_react';
import { useNavigator } from '../../../../../services/navigator_view';
import { useWarnAndClose } from '../../../../dialogs/use_warn_and_close';
import { videoPlayerRoute } from '../../../video_player/video_player_page';
import { useLoadingFlag } from '../use_loading_flag';
import {
  HomeworkHistoryBloc,
  KPTSpeakingHistoryBloc,
  type ProgressHistoryBloc,
  WeeklyTestHistoryBloc,
} from './progress_history_bloc';
import * as HistoryEvents from './progress_history_event';
import { type HistoryMember, HOMEWORK_HISTORY, SPEAKING_HISTORY, WEEKLY_TEST_HISTORY } from './progress_history_members';
import * as HistoryStates from './progress_history_state';
import { type HistoryRowData, ProgressHistoryView } from './progress_history_view';

/**
 * One history page: the tutorial banner over the rows. A failed load shows
 * its message with "Ok", and the page closes with the dialog.
 */
function ProgressHistoryPage<R extends HistoryRowData>({
  bloc,
  member,
}: {
  bloc: ProgressHistoryBloc<R>;
  member: HistoryMember<R>;
}) {
  const navigator = useNavigator();
  const view = useHolderView(bloc);
  const loading = useLoadingFlag(bloc, HistoryStates.ProgressHistoryLoadingState);
  useWarnAndClose(
    bloc,
    (next) => (next instanceof HistoryStates.ProgressHistoryErrorState ? next.message : null),
    'Ok',
  );
  // The page's first load, once the dialog's listener is in place.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new HistoryEvents.ProgressHistoryInitEvent());
  }, [bloc]);

  return (
    <ProgressHistoryView
      member={member}
      loading={loading}
      rows={view.data?.history ?? []}
      empty={view.empty}
      tutorial={view.tutorial}
      // Pushed straight, not through the route table: the video page logs no screen view.
      onTutorial={(address) => void navigator.push(videoPlayerRoute(address)).catch(() => undefined)}
      onRefresh={() => bloc.add(new HistoryEvents.ProgressHistoryInitEvent())}
    />
  );
}

/** "/homework_history_my_progress". */
export function HomeworkHistoryPage() {
  return <ProgressHistoryPage bloc={useBloc(HomeworkHistoryBloc)} member={HOMEWORK_HISTORY} />;
}

/** "/weekly_test_history_my_progress". */
export function WeeklyTestHistoryPage() {
  return <ProgressHistoryPage bloc={useBloc(WeeklyTestHistoryBloc)} member={WEEKLY_TEST_HISTORY} />;
}

/** "/kpt_speaking_history_my_progress". */
export function KPTSpeakingHistoryPage() {
  return <ProgressHistoryPage bloc={useBloc(KPTSpeakingHistoryBloc)} member={SPEAKING_HISTORY} />;
}
