/*
 * Runs the weekly exam's page around its bloc, turning bloc states into a phase, dialogs and
 * navigation, and user actions into events. The init event loads the exam; from then on the pager
 * reports page changes to the bloc, which marks the matching section, and a tapped section chip
 * travels the other way and moves the pager. Finishing, whether by the back action or the main
 * button on the last page, passes through one confirm dialog. The finish result then replaces this
 * page with the score page.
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
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import { KEEP_AWAKE } from '../../../../../platform/keep_awake';
import { useBackHandler, useNavigator } from '../../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../../utils/crashlytics_log';
import { describeError } from '../../../../../utils/network/describe_error';
import { sl } from '../../../../../utils/service_registry';
import { showConfirmDialog, showNewWarningDialog } from '../../../../dialogs/dialogs';
import { isLastExamPage } from '../../../../widgets/weekly_exam/v2/exam_button_row';
import { useExerciseRenderer } from '../../../../widgets/weekly_exam/v2/exercise_view_builder';
import type { ExerciseViewOptions } from '../../../../widgets/weekly_exam/v2/exercise_view_host';
import type { TimedExamPhase } from '../../../../widgets/weekly_exam/v2/timed_exam_playground_view';
import { WeeklyExamPlaygroundBloc } from './weekly_exam_playground_bloc';
import * as WeeklyEvents from './weekly_exam_playground_event';
import * as WeeklyStates from './weekly_exam_playground_state';
import { WeeklyExamPlaygroundView } from './weekly_exam_playground_view';

const WEEKLY_FINISH_TITLE = 'Are you sure that you want to finish the test';
const WEEKLY_FINISH_TEXT = 'Please note that, once you finish the test, you will not be able to take it again';

// The weekly player's way of drawing the shared views: passages up to 500, pictures without zoom.
const VIEW_OPTIONS: ExerciseViewOptions = { pictureDragCells: 'labels', passageMaxHeight: 500, imageZoom: false };

/**
 * Folds each state into the phase. A state that is neither full loading nor a full error says
 * nothing about the phase itself, so it gives the exam if one is loaded and otherwise keeps the
 * previous phase. A loading state that has ended is treated the same way, so a failed start is not
 * drawn as an exam without data.
 */
function phaseOf(state: unknown, previous: TimedExamPhase, loaded: boolean): TimedExamPhase {
  if (state instanceof WeeklyStates.ShowFullLoadingState) {
    if (state.isLoading) return { kind: 'loading' };
    return loaded ? { kind: 'exam' } : previous;
  }
  if (state instanceof WeeklyStates.ShowFullyErrorState) return { kind: 'error', message: state.message };
  return loaded ? { kind: 'exam' } : previous;
}

/**
 * The weekly exam under its countdown, section by section. The screen stays
 * awake while the page is there, and the mini-translator is off from the
 * exam's first drawing until the page leaves.
 */
export default function WeeklyExamPlaygroundPage({ week, level, date }: { week: number; level: number; date: string }) {
  const bloc = useBloc(WeeklyExamPlaygroundBloc);
  const navigator = useNavigator();
  const user = useMaybeBloc(USER_HOLDER);
  // The page reads the holder's fields, so it redraws on every state.
  useHolderState(bloc);
  const view = useHolderView(bloc);
  // Loaded is read from the bloc inside the fold, at the time of the state; the view constant
  // above belongs to one render and could be behind.
  const phase = useHolderFold(bloc, (next, previous) => phaseOf(next, previous, bloc.view.get().exam !== null), {
    kind: 'loading',
  } as TimedExamPhase);
  // Both parts are needed: the exam can stay set while the phase is loading or error.
  const loaded = view.exam !== null && phase.kind === 'exam';

  useEffect(() => {
    // A bloc that has left its initial state is not started again when this effect reruns, for
    // instance with another week.
    if (bloc.state instanceof WeeklyStates.InitialState)
      bloc.add(new WeeklyEvents.WeeklyExamInitEvent(week, level, date));
  }, [bloc, week, level, date]);

  // Awake from the page's creation to its end.
  useEffect(() => {
    // The promise is kept so that the cleanup reaches the same port. Its callbacks run in the
    // order they were attached, so even if the page leaves before the port has loaded, allowSleep
    // is called after keepAwake.
    const awake = sl.load(KEEP_AWAKE);
    awake
      .then((port) => port.keepAwake())
      .catch((error: unknown) => console.error('WeeklyExamPlaygroundPage: keep awake =>', describeError(error)));
    return () => {
      awake.then((port) => port.allowSleep()).catch(() => undefined);
    };
  }, []);

  // Stable for as long as user is, which matters because the page redraws on every state: a new
  // function each time would make the cleanup effect below turn the translator on in the middle of
  // the exam.
  const allowTranslator = useCallback(() => user?.updateAllowMiniTranslator(true), [user]);
  // Off once the exam is drawn; back on whichever way the page goes.
  useEffect(() => {
    if (!loaded) return;
    user?.updateShowFastNavigation();
    user?.updateAllowMiniTranslator(false);
  }, [loaded, user]);
  // Does nothing on mount; the returned function runs on unmount, or for the old user when the
  // user holder changes.
  useEffect(() => () => allowTranslator(), [allowTranslator]);

  // The arrow hands the result of onPageChanged back to React as the effect's cleanup, so a
  // listener is not left on the previous bloc's controller.
  useEffect(
    () => bloc.pageController.onPageChanged((page) => bloc.add(new WeeklyEvents.ChangedPagerPageEvent(page))),
    [bloc],
  );

  const finish = useCallback(() => {
    // No dialog opens while a finish is already under way. Otherwise the finish event is added
    // only from the dialog's second callback; the first does nothing.
    if (bloc.isFinishing) return;
    void showConfirmDialog(
      WEEKLY_FINISH_TITLE,
      WEEKLY_FINISH_TEXT,
      navigator,
      () => {},
      () => bloc.add(new WeeklyEvents.FinishExamEvent()),
    );
  }, [bloc, navigator]);

  // Before the exam is there, back leaves (there is nothing to finish yet); once it runs, it asks.
  const back = useCallback(() => {
    // Asks the bloc directly instead of the rendered view, so the callback need not change with
    // each state.
    if (bloc.view.get().exam) {
      finish();
      return;
    }
    allowTranslator();
    navigator.pop();
  }, [bloc, finish, allowTranslator, navigator]);
  useBackHandler(() => {
    // True in both cases, since back() does its own leaving and the press must not pop a second
    // time.
    back();
    return true;
  });

  useBlocListener(bloc, (next) => {
    // A full error leaves the page, but only after its dialog has closed. The plain error below
    // shows the same dialog and keeps the student in the exam.
    if (next instanceof WeeklyStates.ShowFullyErrorState) {
      void showNewWarningDialog(navigator, next.message, 'OK').then(() => {
        allowTranslator();
        navigator.pop();
      });
    } else if (next instanceof WeeklyStates.ShowErrorState) {
      void showNewWarningDialog(navigator, next.message, 'OK');
    } else if (next instanceof WeeklyStates.SuccessFinishState) {
      // The score route replaces this one, so the exam is not left underneath it. A failed push is
      // logged.
      allowTranslator();
      navigator
        .pushReplacementNamed('/weekly_exam_score', next.result)
        .catch((error: unknown) => crashlyticsLog('WeeklyExamPlaygroundPage: ', 'score page', String(error)));
    }
  });

  const renderExercise = useExerciseRenderer(bloc, useAudioSourceOf(useMaybeBloc(AUDIO_HOLDER)), VIEW_OPTIONS);
  const controller = bloc.pageController;
  const pages = view.pages;
  // Read from the bloc at each render; the redraw on every state keeps it current.
  const finishing = bloc.isFinishing;
  return (
    <WeeklyExamPlaygroundView
      title={view.exam?.name ?? ''}
      phase={phase}
      loaded={loaded}
      finishing={finishing}
      currentPage={controller.currentPage}
      pageCount={pages.length}
      hasPosition={controller.hasPosition}
      subscribe={bloc.subscribe}
      sections={bloc.sections.map((section) => ({ name: section.section, active: section.isActive }))}
      onSection={(index) => {
        // The chips are mapped from bloc.sections in order, so the index fits; one that no longer
        // matches a section is ignored.
        const section = bloc.sections[index];
        if (section) bloc.add(new WeeklyEvents.UpdateSectionEvent(section));
      }}
      controller={controller}
      pages={pages}
      renderExercise={renderExercise}
      onBack={back}
      onFinishTest={finish}
      onPrevious={() => void controller.previousPage()}
      onMain={() => {
        // The main button has two roles: on the last page it opens the finish dialog, on any other
        // it moves the pager forward. While finishing it does neither.
        if (finishing) return;
        if (isLastExamPage(controller.currentPage, pages.length, true)) finish();
        else void controller.nextPage();
      }}
    />
  );
}
