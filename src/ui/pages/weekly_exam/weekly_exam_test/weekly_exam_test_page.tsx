/*
 * Runs the weekly test's page: it starts the clock and the fetch, turns the view's moves into
 * events for the bloc, and owns the three ways out: finishing, leaving and running out of time.
 * Each way out opens a dialog whose sending button goes through one shared finish step, which
 * waits for the bloc's result and then moves on or shows a toast. The bloc's dialogShown flag
 * keeps these dialogs from stacking. A time-out that arrives under an open dialog is remembered in
 * a ref and taken up when that dialog closes.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { BaseState } from '../../../../base/base_state';
import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { withName } from '../../../../services/navigator';
import { useBackHandler, useMaybeRoute, useNavigator } from '../../../../services/navigator_view';
import { pushDialog, useCloseRoute } from '../../../dialogs/dialog_route';
import { AppColors } from '../../../theme/app_colors';
import { showErrorToast } from '../../../widgets/toast/toast';
import { WEEKLY_YELLOW } from '../../../widgets/weekly_exam/exam_result';
import { WeeklyExamTestBloc } from './weekly_exam_test_bloc';
import { EndDialog, SuccessDialog } from './weekly_exam_test_dialogs';
import * as TestEvents from './weekly_exam_test_event';
import { type Move, questionCount } from './weekly_exam_test_rules';
import * as TestStates from './weekly_exam_test_state';
import { type AnswerListener, WeeklyExamTestView } from './weekly_exam_test_view';

const FINISH_FAILED = 'Unfortunately, some error occured. Please try again!';
const WEEK_LIST = '/weekly_exam';

/**
 * The legacy weekly test under its clock. Back and the bar's arrow lead to
 * the leave question; a failed finish, from any of the three ways out,
 * keeps the test with every answer and the clock.
 */
export default function WeeklyExamTestPage({ argument }: { argument: { week?: number; time?: number } | undefined }) {
  const bloc = useBloc(WeeklyExamTestBloc);
  const navigator = useNavigator();
  // Serves just the fetching flag below; the sections, position and answers shown come from the
  // holder's view, so a timer state replacing a fetch state loses none of them.
  const state = useHolderState(bloc);
  const view = useHolderView(bloc);
  // Opened without arguments, the page asks for week -1 and runs a clock of 15 minutes.
  const week = argument?.week ?? -1;
  const time = argument?.time ?? 15;
  // A ref rather than state: setting it needs no redraw, and the callback that runs after a dialog
  // closes must read the present value, not the one it was created with.
  const timeoutPending = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      bloc.add(new TestEvents.StartTimerEvent(time));
      bloc.add(new TestEvents.FetchExamTestEvent(week));
    });
    // Leaving before the frame comes cancels both events, so neither the clock nor the fetch
    // starts for a page already gone.
    return () => cancelAnimationFrame(frame);
  }, [bloc, time, week]);

  const { graded } = view;
  const ownRoute = useMaybeRoute();
  // Every route above the week list goes; opened without it, this page and what is above it.
  const toWeekList = useCallback(() => {
    // popUntil needs a route to stop at, so the list is looked for first.
    if (navigator.stack.some((route) => route.name === WEEK_LIST)) {
      navigator.popUntil(withName(WEEK_LIST));
    } else {
      // Clears whatever lies above this page, such as the open question, and the next pop removes
      // the page itself.
      navigator.popUntil((route) => route === ownRoute);
      navigator.pop();
    }
  }, [navigator, ownRoute]);

  /** Opens an end dialog; once it closes without a finish, a time-out that came meanwhile runs. */
  const openDialog = useCallback(
    (content: ReactNode) => {
      // Paired with dialogClosed once the pushed route's promise resolves; finishExam, leaveExam
      // and timeOut read dialogShown to see whether a dialog is up.
      bloc.dialogOpened();
      void pushDialog(navigator, content, { barrierDismissible: false }).then(() => {
        bloc.dialogClosed();
        if (timeoutPending.current && !graded) {
          // Cleared before the call, because timeOut sets it again if it finds another dialog
          // open.
          timeoutPending.current = false;
          timeOutRef.current();
        }
      });
    },
    [bloc, navigator, graded],
  );

  // A finish from a dialog: on success the flow's own way on, on failure the red toast and the test stays.
  const sendFrom = useCallback(
    (onDone: () => void) => {
      // Subscribed before the event is added, so a result published at once is not missed. Timer
      // ticks and the loading state pass by; the first settled check state ends the subscription.
      const unsubscribe = bloc.subscribe((next) => {
        if (!(next instanceof TestStates.CheckTestState) || next.status === BaseState.loading) return;
        // Ends before the result is handled, so a later check, such as a second try after a
        // failure, does not run this onDone again.
        unsubscribe();
        if (next.status === BaseState.loaded) onDone();
        else showErrorToast(next.message ?? FINISH_FAILED);
      });
      bloc.add(new TestEvents.CheckTestEvent(week));
    },
    [bloc, week],
  );

  const finishExam = useCallback(() => {
    // A graded test has nothing left to send, so finishing just leaves the page.
    if (graded) return navigator.pop();
    if (bloc.view.get().dialogShown) return;
    // Filled in when the dialog renders: the hook gives the close call of the route it is used in,
    // and the page itself stands outside the dialog's route.
    let dialogClose: (() => void) | null = null;
    const Finish = () => {
      dialogClose = useCloseRoute();
      return (
        <EndDialog
          bloc={bloc}
          title="Are you sure to finish the test?"
          text="Please note that, once you finish the test, you will not be able to take it again"
          sendText="Yes"
          sendColor={WEEKLY_YELLOW}
          blockBack={false}
          onNo={() => {}}
          onSend={() =>
            sendFrom(() => {
              // The question goes first, then the success notice opens; on failure this callback
              // does not run and the question stays open for another try.
              dialogClose?.();
              openDialog(
                <SuccessDialog
                  onShow={() => {
                    bloc.dialogClosed();
                    // Section 0, question 1: the results open at the start of the test.
                    bloc.add(new TestEvents.ChangeExamTypeEvent(0, 1));
                  }}
                />,
              );
            })
          }
        />
      );
    };
    openDialog(<Finish />);
  }, [bloc, graded, navigator, openDialog, sendFrom]);

  const leaveExam = useCallback(() => {
    // Read from the holder at the moment of the call, so a dialog opened since the last render is
    // seen.
    const { exams, examTypeIndex, dialogShown } = bloc.view.get();
    // Order matters: with no sections loaded or a graded test the page just closes; an open dialog
    // then blocks a second one; a section without questions leads to the week list with nothing
    // sent.
    if (exams.length === 0 || graded) return navigator.pop();
    if (dialogShown) return;
    if (questionCount(exams[examTypeIndex]) === 0) return toWeekList();
    openDialog(
      <EndDialog
        bloc={bloc}
        title="Do you really want to leave?"
        text="Please note, once you leave the quiz, you will not be able to take it again"
        sendText="Yes, I do"
        sendColor={AppColors.errorRed}
        blockBack={false}
        onSend={() => sendFrom(toWeekList)}
      />,
    );
  }, [bloc, graded, navigator, openDialog, sendFrom, toWeekList]);

  const timeOut = useCallback(() => {
    // A dialog already up is left alone; openDialog raises the time-out after it closes.
    if (bloc.view.get().dialogShown) {
      timeoutPending.current = true;
      return;
    }
    openDialog(
      <EndDialog
        bloc={bloc}
        title="Time is up"
        sendText="Close"
        sendColor={WEEKLY_YELLOW}
        blockBack
        onSend={() => sendFrom(toWeekList)}
      />,
    );
  }, [bloc, openDialog, sendFrom, toWeekList]);
  // openDialog has to call timeOut, which itself depends on openDialog; the ref breaks that circle
  // and is renewed on every render, so callers reach the latest callback.
  const timeOutRef = useRef(timeOut);
  timeOutRef.current = timeOut;

  // The time-out follows the holder's clock, whether or not the pill is on screen.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // Zero or below counts, so a tick that skips 0 still ends the test.
        if (next instanceof TestStates.WeeklyTestTimerState && next.secondsLeft <= 0 && !graded) timeOutRef.current();
      }),
    [bloc, graded],
  );

  useBackHandler(() => {
    leaveExam();
    return true;
  });

  // Keeps its identity while the bloc stays the same, so the countdown's effect does not
  // resubscribe on each page render.
  const subscribeClock = useCallback(
    (listener: (secondsLeft: number) => void) =>
      bloc.subscribe((next) => {
        if (next instanceof TestStates.WeeklyTestTimerState) listener(next.secondsLeft);
      }),
    [bloc],
  );
  const onAnswer = useCallback<AnswerListener>(
    (question, index, answer) => bloc.add(new TestEvents.OnChangeAnswerEvent(question, index, answer)),
    [bloc],
  );

  const onMove = (move: Move) => {
    if (move.kind === 'index') bloc.add(new TestEvents.ChangeTestIndexEvent(move.testIndex));
    else if (move.kind === 'section') bloc.add(new TestEvents.ChangeExamTypeEvent(move.examTypeIndex, move.testIndex));
    else if (move.kind === 'questions') bloc.add(new TestEvents.ChangeReadingStatus(false));
    else {
      // Takes the focus off a field first and opens the finish question a frame later, so what the
      // blur sets off can run before the dialog appears.
      (document.activeElement as HTMLElement | null)?.blur?.();
      requestAnimationFrame(() => (graded ? navigator.pop() : finishExam()));
    }
  };

  // answerOf looks in the sheet by section and 0-based question index; with no entry there it
  // gives an empty object, so a question's view finds its stored value undefined.
  return (
    <WeeklyExamTestView
      week={week}
      fetching={state instanceof TestStates.FetchExamTestState && state.status === BaseState.loading}
      exams={view.exams}
      examTypeIndex={view.examTypeIndex}
      number={view.number}
      isReading={view.isReading}
      storedTestIndex={view.storedTestIndex}
      answerOf={(index) => view.result.payload[view.examTypeIndex]?.questions[index]?.answer ?? {}}
      subscribeClock={subscribeClock}
      onAnswer={onAnswer}
      onSection={(index) => bloc.add(new TestEvents.ChangeExamTypeEvent(index))}
      onReading={(isReading) => bloc.add(new TestEvents.ChangeReadingStatus(isReading))}
      onMove={onMove}
      onBack={() => (view.exams.length === 0 ? navigator.pop() : leaveExam())}
      onFinish={finishExam}
    />
  );
}
