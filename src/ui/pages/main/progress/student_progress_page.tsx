import { useEffect, useRef, useState } from 'react';

import { BlocProvider, provideValue, useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { useOwned } from '../../../../base/use_owned';
import { preloadViewHolders } from '../../../../services/holders';
import { useIsRouteCurrent, useNavigator, useOnRouteTop } from '../../../../services/navigator_view';
import { useViewHolder } from '../../../../services/view_holder';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { OnBoardTipData, OnBoardTipsManager } from '../../../widgets/onboard/onboard_tips';
import { STUDENT_PROGRESS_TAB_HOLDER } from './progress_holders';
import { StudentProgressBloc } from './student_progress_bloc';
import * as ProgressEvents from './student_progress_event';
import { PROGRESS_TIPS } from './student_progress_logic';
import * as ProgressStates from './student_progress_state';
import { StudentProgressView } from './student_progress_view';
import { useLoadingFlag } from './use_loading_flag';

/**
 * The main page's second tab. The main page makes it anew each time the tab
 * is shown, so every visit has its own holder (period back to the week) and
 * loads the summary and the points afresh.
 */
export default function StudentProgressPage() {
  const bloc = useViewHolder(STUDENT_PROGRESS_TAB_HOLDER);
  if (!bloc) return null;
  return (
    <BlocProvider holders={[provideValue(StudentProgressBloc, bloc)]}>
      <StudentProgressBody />
    </BlocProvider>
  );
}

/** The tab's page with its holder's code, for the main page's first showing of the tab. */
export async function progressTabPage() {
  await preloadViewHolders(STUDENT_PROGRESS_TAB_HOLDER);
  return { default: StudentProgressPage };
}

function StudentProgressBody() {
  const bloc = useBloc(StudentProgressBloc);
  const navigator = useNavigator();
  const [tips] = useState(() => PROGRESS_TIPS.map((text, index) => new OnBoardTipData(index, text)));
  const tipsManager = useOwned(
    () => new OnBoardTipsManager(tips),
    (made) => made.dispose(),
  );

  useHolderState(bloc);
  const view = useHolderView(bloc);
  // The points card's spinner follows the last points-loading state.
  const pointsLoading = useLoadingFlag(bloc, ProgressStates.ShowPointsLoadingState);

  const latest = useRef({ navigator, current: true });
  const current = useIsRouteCurrent();
  latest.current = { navigator, current };
  const tipsWaiting = useRef(false);
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof ProgressStates.StudentProgressErrorState) {
          void showNewWarningDialog(latest.current.navigator, next.message, 'OK');
        } else if (next instanceof ProgressStates.ShowProgressOnboardTips) {
          // Under a page opened on top (a history), the tips wait until the tab is in sight again.
          if (latest.current.current) tipsManager.start();
          else tipsWaiting.current = true;
        }
      }),
    [bloc, tipsManager],
  );
  // The first load starts once the listener above is in place, so no failure goes unseen.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new ProgressEvents.StudentProgressInitEvent());
  }, [bloc]);
  useOnRouteTop(() => {
    if (!tipsWaiting.current) return;
    tipsWaiting.current = false;
    tipsManager.start();
  });

  return (
    <StudentProgressView
      summary={view.summary}
      points={view.points}
      pointsLoading={pointsLoading}
      period={view.period}
      tips={tips}
      onRefresh={() => bloc.add(new ProgressEvents.StudentProgressInitEvent())}
      onToggleTiles={() => bloc.toggleTiles()}
      onOpen={(route) => void navigator.pushNamed(route).catch(() => undefined)}
      onChoosePeriod={(period) => bloc.choosePeriod(period)}
    />
  );
}
