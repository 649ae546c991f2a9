/*
 * Connects the essay bloc to its view. Opening the page sends the init event; from then on bloc
 * states are folded into a phase for the layout, while a listener turns failures into dialogs and
 * a successful finish into the result page. Typed text goes straight to the bloc, and both bar
 * buttons share one confirm-then-finish handler.
 */
import { useCallback, useEffect } from 'react';

import {
  useBloc,
  useBlocListener,
  useHolderFold,
  useHolderState,
  useHolderView,
} from '../../../../../../base/bloc_react';
import type { SubTaskModel } from '../../../../../../models/today/sub_task_model';
import { useNavigator } from '../../../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../../../utils/crashlytics_log';
import { showConfirmDialog, showNewWarningDialog } from '../../../../../dialogs/dialogs';
import { WritingPlaygroundBloc } from './writing_playground_bloc';
import * as WritingEvents from './writing_playground_event';
import * as WritingStates from './writing_playground_state';
import { type WritingPhase, WritingPlaygroundView } from './writing_playground_view';

const WRITING_FINISH_TITLE = 'Are you sure that you want to finish the test';
const WRITING_FINISH_TEXT = 'Please note that, once you finish the test, you will not be able to take it again';

/**
 * Timer ticks, button loading and other states that say nothing about the phase keep the previous
 * one. ShowFullLoadingState(false) does so too: the spinner stays until InitialExamState or the
 * error arrives, with no empty page in between.
 */
function phaseOf(state: unknown, previous: WritingPhase): WritingPhase {
  if (state instanceof WritingStates.ShowFullLoadingState) return state.isLoading ? { kind: 'loading' } : previous;
  if (state instanceof WritingStates.ShowFullyErrorState) return { kind: 'error', message: state.message };
  if (state instanceof WritingStates.InitialExamState) return { kind: 'task' };
  return previous;
}

/**
 * The final exam's timed essay. "Back" and "Finish Test" both ask and then
 * send; the system back gesture leaves without sending (the text stays on
 * the device for the next visit).
 */
export default function WritingPlaygroundPage({ task }: { task: SubTaskModel }) {
  const bloc = useBloc(WritingPlaygroundBloc);
  const navigator = useNavigator();
  // The page reads the holder's fields, so it redraws on every state.
  useHolderState(bloc);
  const view = useHolderView(bloc);
  const phase = useHolderFold(bloc, phaseOf, { kind: 'loading' } as WritingPhase);

  // The start goes once, when the page opens.
  useEffect(() => {
    // The first loading state replaces InitialState, so a later run of this effect does not fetch
    // the task again.
    if (bloc.state instanceof WritingStates.InitialState) bloc.add(new WritingEvents.WritingInitEvent(task));
  }, [bloc, task]);

  const finish = useCallback(() => {
    // No question is asked while a submission is in flight, since the bloc would drop that finish
    // anyway.
    if (bloc.isFinishing) return;
    void showConfirmDialog(
      WRITING_FINISH_TITLE,
      WRITING_FINISH_TEXT,
      navigator,
      () => {},
      () => bloc.add(new WritingEvents.FinishExamEvent()),
    );
  }, [bloc, navigator]);

  useBlocListener(bloc, (next) => {
    // A failed load leaves nothing to work on, so the page closes, but only after the warning has
    // been dismissed.
    if (next instanceof WritingStates.ShowFullyErrorState) {
      void showNewWarningDialog(navigator, next.message, 'OK').then(() => navigator.pop());
    } else if (next instanceof WritingStates.ShowErrorState) {
      // A failed finish keeps the page open with the essay in place, so the student can send it
      // again.
      void showNewWarningDialog(navigator, next.message, 'OK');
    } else if (next instanceof WritingStates.SuccessFinishState) {
      // The result page goes on top; this page stays below it.
      navigator
        .pushNamed('/final_exam_result', next.result)
        .catch((error: unknown) => crashlyticsLog('WritingPlaygroundPage: ', 'result page', String(error)));
    }
  });

  // The bloc sets taskData before InitialExamState is emitted, so the task is also held back by
  // the phase. By the time the field appears, the draft has been read and `view.answer` is the
  // right starting text.
  const data = view.taskData;
  return (
    <WritingPlaygroundView
      title={task.title}
      phase={phase}
      task={data && phase.kind === 'task' ? data.task : null}
      initialAnswer={view.answer}
      finishing={bloc.isFinishing}
      subscribe={bloc.subscribe}
      onAnswer={(text) => bloc.setAnswer(text)}
      onBack={finish}
      onFinishTest={finish}
    />
  );
}
