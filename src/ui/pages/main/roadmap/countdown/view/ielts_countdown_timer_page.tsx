/*
 * Connects the countdown bloc to the view component: it starts the load on mounting, hands down
 * the goal, the history and a loading flag, and turns taps into navigation. A failed goal warns
 * and closes, while a failed history page only warns. Successful pages follow one another inside
 * the bloc, so the end-of-list callback here serves only to retry a failed one.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../../bloc/user/user_holder';
import { useNavigator } from '../../../../../../services/navigator_view';
import { describeError } from '../../../../../../utils/network/describe_error';
import { showNewWarningDialog } from '../../../../../dialogs/dialogs';
import { useWarnAndClose } from '../../../../../dialogs/use_warn_and_close';
import { isIeltsStudent } from '../../../home/home_page_controller';
import { IeltsCountdownTimerBloc } from './ielts_countdown_timer_bloc';
import * as E from './ielts_countdown_timer_event';
import * as S from './ielts_countdown_timer_state';
import { IeltsCountdownTimerView } from './ielts_countdown_timer_view';

/** "/ielts_countdown_timer": the time left to the IELTS goal, the scores, and the goal's history. */
export default function IeltsCountdownTimerPage() {
  const bloc = useBloc(IeltsCountdownTimerBloc);
  const state = useHolderState(bloc);
  const view = useHolderView(bloc);
  const navigator = useNavigator();
  // Read at each drawing, not followed.
  const isIelts = isIeltsStudent(useHolderView(useBloc(USER_HOLDER)).user);
  // A failed page is tried again only once the student has scrolled to the end after it.
  const scrolledSinceFailure = useRef(false);

  useEffect(() => {
    // The bloc returns to the initial state once the goal has loaded, so the state alone can't
    // tell a fresh bloc; the null goal does.
    if (bloc.state instanceof S.CountdownInitialState && bloc.view.get().goal === null)
      bloc.add(new E.CountdownInitEvent());
  }, [bloc]);
  useWarnAndClose(bloc, (next) => (next instanceof S.CountdownShowFullErrorState ? next.message : null), 'Ok');
  useBlocListener(bloc, (next) => {
    if (next instanceof S.CountdownShowErrorState) {
      // Cleared on each failure, so an end reported without any scrolling, as a short list might
      // do when drawn again, doesn't repeat the request and its dialog over and over.
      scrolledSinceFailure.current = false;
      void showNewWarningDialog(navigator, next.message, 'Ok');
    }
  });

  const open = (name: string) =>
    void navigator.pushNamed(name).catch((error: unknown) => {
      console.warn(`IeltsCountdownTimerPage: cannot open ${name} =>`, describeError(error));
    });

  return (
    <IeltsCountdownTimerView
      goal={view.goal}
      history={view.history}
      loading={state instanceof S.CountdownShowLoadingState && state.isLoading}
      isIelts={isIelts}
      onSetGoal={() => open('/init_ielts_countdown_timer')}
      onFaq={() => open('/ielts_countdown_faq')}
      onScrolled={() => {
        scrolledSinceFailure.current = true;
      }}
      onEndReached={() => {
        // Asks the bloc itself, not the view captured at the last drawing, so the flag is the
        // current one.
        if (bloc.view.get().pageFailed && scrolledSinceFailure.current) bloc.add(new E.LoadHistoryPageEvent());
      }}
    />
  );
}
