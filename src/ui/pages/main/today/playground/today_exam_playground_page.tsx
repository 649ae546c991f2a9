/*
 * Runs a daily exam from start to finish by tying the holder, the pager and the navigator to a
 * view that only draws. User actions become events or pager moves; the holder answers with states,
 * which redraw the page, fold into a phase and trigger dialogs or navigation. The start has to
 * succeed before the exam appears, and the back key, the header's buttons and the main button on
 * the last page then share one finish path.
 */
import { useCallback, useEffect } from 'react';

import {
  useBloc,
  useBlocListener,
  useHolderFold,
  useHolderState,
  useHolderView,
  useMaybeBloc,
} from '../../../../../base/bloc_react';
import { AUDIO_HOLDER } from '../../../../../bloc/audio/audio_holder';
import { useAudioSourceOf } from '../../../../../bloc/audio/use_audio_playback';
import type { SubTaskModel } from '../../../../../models/today/sub_task_model';
import { withName } from '../../../../../services/navigator';
import { useBackHandler, useNavigator } from '../../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../../utils/crashlytics_log';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { ExamPager } from '../../../../widgets/weekly_exam/v2/exam_pager';
import { useExerciseRenderer } from '../../../../widgets/weekly_exam/v2/exercise_view_builder';
import { finishTest } from './today_exam_finish';
import { TodayExamPlaygroundBloc } from './today_exam_playground_bloc';
import * as E from './today_exam_playground_event';
import * as S from './today_exam_playground_state';
import { type PlaygroundPhase, reminderFor, TodayExamPlaygroundView, unitLine } from './today_exam_playground_view';

const TODAY_EXAM_SCORE_ROUTE = '/today_exam_score';

/** The frame's phase: the start's loading and failure, or the exam. */
function phaseOf(state: S.TodayExamPlaygroundState, previous: PlaygroundPhase): PlaygroundPhase {
  // The end of loading alone changes nothing: the sequence loading true, loading false, exam ready
  // gives loading, loading, exam, so no empty frame shows between the answer and the pages.
  if (state instanceof S.ShowFullLoadingState) return state.isLoading ? { kind: 'loading' } : previous;
  if (state instanceof S.ShowFullyErrorState) return { kind: 'error', message: state.message };
  if (state instanceof S.InitialExamState) return { kind: 'exam' };
  return previous;
}

/**
 * The daily exam player of a plan task. The page cannot be left by back once
 * the exam is there: every way out asks first, and "Yes" finishes. One
 * finish runs at a time; while it runs, back does nothing.
 */
export default function TodayExamPlaygroundPage({ task }: { task: SubTaskModel }) {
  const bloc = useBloc(TodayExamPlaygroundBloc);
  const navigator = useNavigator();
  // The page reads the holder's fields, so it redraws on every state.
  useHolderState(bloc);
  const view = useHolderView(bloc);
  const phase = useHolderFold(bloc, phaseOf, { kind: 'loading' } as PlaygroundPhase);

  // The start goes once, when the page opens.
  useEffect(() => {
    // The effect runs again if `task` is a new object, so these checks keep a second start from
    // being sent once the first has moved the state on or the view holds a task.
    if (bloc.state instanceof S.InitialState && !bloc.view.get().task) bloc.add(new E.InitEvent(task));
  }, [bloc, task]);

  useEffect(() => bloc.pageController.onPageChanged(() => bloc.add(new E.ChangedPagerPageEvent())), [bloc]);

  const finish = useCallback(() => {
    if (bloc.isFinishing) return;
    // Pages are read from the holder at the moment of the tap, so the callback need not be rebuilt
    // for each answer and still sees the current ones.
    void finishTest(navigator, { pages: bloc.view.get().pages, add: (event) => bloc.add(event) }, task.title);
  }, [bloc, navigator, task.title]);

  // Before the exam has arrived there is nothing to finish: back leaves.
  useBackHandler(() => {
    if (!bloc.view.get().exam) return false;
    finish();
    return true;
  });

  const leave = useCallback(() => {
    if (bloc.view.get().exam) finish();
    else navigator.pop();
  }, [bloc, finish, navigator]);

  useBlocListener(bloc, (next) => {
    if (next instanceof S.ShowFullyErrorState) {
      void showNewWarningDialog(navigator, next.message, 'OK').then(() => navigator.pop());
    } else if (next instanceof S.ShowErrorState) {
      void showNewWarningDialog(navigator, next.message, 'OK');
    } else if (next instanceof S.SuccessFinishState) {
      const { exam } = bloc.view.get();
      // The score page gets its arguments by position, so their order is a contract; the last two
      // are null when no exam is held. Routes above `/main` go away, the player included.
      navigator
        .pushNamedAndRemoveUntil(TODAY_EXAM_SCORE_ROUTE, withName('/main'), [
          next.scoreModel,
          task,
          exam?.canBeGivenPoints ?? null,
          exam?.minOverallPercentage ?? null,
        ])
        .catch((error: unknown) => crashlyticsLog('TodayExamPlaygroundPage: ', 'score page', String(error)));
    }
  });

  const renderExercise = useExerciseRenderer(bloc, useAudioSourceOf(useMaybeBloc(AUDIO_HOLDER)));

  const controller = bloc.pageController;
  const { exam, pages } = view;
  const finishing = bloc.isFinishing;
  return (
    <TodayExamPlaygroundView
      title={task.title}
      unitText={unitLine(task)}
      phase={phase}
      loaded={exam !== null && phase.kind === 'exam'}
      finishing={finishing}
      reminder={exam?.showReminder ? reminderFor(exam.canBeGivenPoints, exam.passMark) : null}
      currentPage={controller.currentPage}
      pageCount={pages.length}
      hasPosition={controller.hasPosition}
      pager={<ExamPager controller={controller} pages={pages} renderExercise={renderExercise} />}
      onBack={leave}
      onFinishTest={finish}
      onHideReminder={() => bloc.add(new E.HideReminderEvent())}
      onPrevious={() => void controller.previousPage()}
      onMain={() => {
        if (finishing) return;
        // The index is zero-based: with 5 pages, indexes 0 to 3 move on and 4 finishes. With no
        // pages the length check keeps the finish from being reached.
        if (pages.length > 0 && controller.currentPage === pages.length - 1) finish();
        else void controller.nextPage();
      }}
    />
  );
}
