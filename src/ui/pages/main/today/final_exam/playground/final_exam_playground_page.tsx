import { useCallback, useEffect } from 'react';

import {
  useBloc,
  useBlocListener,
  useHolderFold,
  useHolderState,
  useHolderView,
  useMaybeBloc,
} from '../../../../../../base/bloc_react';
import { AUDIO_HOLDER } from '../../../../../../bloc/audio/audio_holder';
import { useAudioSourceOf } from '../../../../../../bloc/audio/use_audio_playback';
import type { SubTaskModel } from '../../../../../../models/today/sub_task_model';
import { removeAll } from '../../../../../../services/navigator';
import { useBackHandler, useNavigator } from '../../../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../../../utils/crashlytics_log';
import { showConfirmDialog, showNewWarningDialog, showSuccessDialog } from '../../../../../dialogs/dialogs';
import { isLastExamPage } from '../../../../../widgets/weekly_exam/v2/exam_button_row';
import { ExamPager } from '../../../../../widgets/weekly_exam/v2/exam_pager';
import { useExerciseRenderer } from '../../../../../widgets/weekly_exam/v2/exercise_view_builder';
import type { ExerciseViewOptions } from '../../../../../widgets/weekly_exam/v2/exercise_view_host';
import {
  type TimedExamPhase,
  TimedExamPlaygroundView,
} from '../../../../../widgets/weekly_exam/v2/timed_exam_playground_view';
import { FinalExamPlaygroundBloc } from './final_exam_playground_bloc';
import * as E from './final_exam_playground_event';
import * as S from './final_exam_playground_state';

const FINISH_TITLE = 'Are you sure that you want to finish?';
const SUCCESS_TEXT =
  'You have completed this task of the final exam and you can start the next task. You will be able to see the results after completing the writing task!';

/** The confirmation's text, naming the task in lower case. */
function finishText(taskTitle: string): string {
  return `Please note that once you finish the ${taskTitle.toLowerCase()}, you will not be able to take it again`;
}

// This player's way of drawing the shared views: one label tile per label, passages up to 400, zoomable pictures.
const VIEW_OPTIONS: ExerciseViewOptions = { pictureDragCells: 'labels', passageMaxHeight: 400, imageZoom: true };

function phaseOf(state: unknown, previous: TimedExamPhase): TimedExamPhase {
  if (state instanceof S.ShowFullLoadingState) return state.isLoading ? { kind: 'loading' } : previous;
  if (state instanceof S.ShowFullyErrorState) return { kind: 'error', message: state.message };
  if (state instanceof S.InitialExamState) return { kind: 'exam' };
  return previous;
}

/**
 * One part of the final exam (reading or listening) under its countdown. It
 * is left only by finishing, or when the exam cannot be started: back, "Back",
 * "Finish Test" and the last page's "Finish" all ask first.
 */
export default function FinalExamPlaygroundPage({ task }: { task: SubTaskModel }) {
  const bloc = useBloc(FinalExamPlaygroundBloc);
  const navigator = useNavigator();
  // The page reads the holder's fields, so it redraws on every state.
  useHolderState(bloc);
  const view = useHolderView(bloc);
  const phase = useHolderFold(bloc, phaseOf, { kind: 'loading' } as TimedExamPhase);

  // The start goes once, when the page opens.
  useEffect(() => {
    if (bloc.state instanceof S.InitialState && !bloc.isStarted) bloc.add(new E.FinalExamInitEvent(task));
  }, [bloc, task]);

  useEffect(() => bloc.pageController.onPageChanged((page) => bloc.add(new E.ChangedPagerPageEvent(page))), [bloc]);

  const finish = useCallback(() => {
    if (bloc.isFinishing) return;
    void showConfirmDialog(
      FINISH_TITLE,
      finishText(task.title),
      navigator,
      () => {},
      () => bloc.add(new E.FinishExamEvent()),
    );
  }, [bloc, navigator, task.title]);

  // The exam is left only by finishing: the back gesture asks too, also before the exam has arrived.
  useBackHandler(() => {
    finish();
    return true;
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof S.ShowFullyErrorState) {
      void showNewWarningDialog(navigator, next.message, 'OK').then(() => navigator.pop());
    } else if (next instanceof S.ShowErrorState) {
      void showNewWarningDialog(navigator, next.message, 'OK');
    } else if (next instanceof S.SuccessFinishState) {
      void showSuccessDialog(navigator, SUCCESS_TEXT, 'Ok', () => {}).then(() =>
        navigator
          .pushNamedAndRemoveUntil('/main', removeAll, 'today')
          .catch((error: unknown) => crashlyticsLog('FinalExamPlaygroundPage: ', 'main page', String(error))),
      );
    }
  });

  const renderExercise = useExerciseRenderer(bloc, useAudioSourceOf(useMaybeBloc(AUDIO_HOLDER)), VIEW_OPTIONS);

  const controller = bloc.pageController;
  const pages = view.pages;
  const finishing = bloc.isFinishing;
  return (
    <TimedExamPlaygroundView
      placeholderTitle="Final exam"
      title={task.title}
      phase={phase}
      loaded={view.exam !== null && phase.kind === 'exam'}
      finishing={finishing}
      currentPage={controller.currentPage}
      pageCount={pages.length}
      hasPosition={controller.hasPosition}
      subscribe={bloc.subscribe}
      pager={<ExamPager controller={controller} pages={pages} renderExercise={renderExercise} />}
      onBack={finish}
      onFinishTest={finish}
      onPrevious={() => void controller.previousPage()}
      onMain={() => {
        if (finishing) return;
        if (isLastExamPage(controller.currentPage, pages.length, true)) finish();
        else void controller.nextPage();
      }}
    />
  );
}
