import { useEffect, useRef, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import type { ReadingContestCubit } from '../../../bloc/reading_contest/reading_contest_cubit';
import { READING_CONTEST_HOLDER } from '../../../bloc/reading_contest/reading_contest_holder';
import * as ContestStates from '../../../bloc/reading_contest/reading_contest_state';
import type { AppNavigator } from '../../../services/navigator';
import { useBackHandler, useMaybeRoute, useNavigator } from '../../../services/navigator_view';
import { pushDialog, useDialogActions } from '../../dialogs/dialog_route';
import { correctCount, isLastQuestion, QUESTION_SECONDS } from './quiz_contest_logic';
import { LeaveDialogView, QuizFrameView, QuizQuestionView } from './quiz_view';

/** Ends the quiz early: posts the count of the questions moved past and goes back to the first page. */
export function showLeaveDialog(navigator: AppNavigator, holder: ReadingContestCubit): Promise<unknown> {
  console.log('dialog show');
  return pushDialog(navigator, <LeaveDialog holder={holder} />, { barrierDismissible: true });
}

function LeaveDialog({ holder }: { holder: ReadingContestCubit }) {
  const navigator = useNavigator();
  const { close } = useDialogActions();
  return (
    <LeaveDialogView
      onClose={close}
      onLeave={() => {
        void holder.leave();
        navigator.popUntil((route) => navigator.stack.indexOf(route) === 0);
      }}
    />
  );
}

/** "/quiz_page": the timed quiz; back and the cancel icon ask before leaving. */
export function QuizPage() {
  const navigator = useNavigator();
  const holder = useBloc(READING_CONTEST_HOLDER);
  // The questions load once, when the page opens.
  useEffect(() => void holder.getQuizContest(), [holder]);
  useBackHandler(() => {
    void showLeaveDialog(navigator, holder);
    return true;
  });
  return (
    <QuizFrameView onCancel={() => void showLeaveDialog(navigator, holder)}>
      <ReadingQuizItem holder={holder} />
    </QuizFrameView>
  );
}

/**
 * One question at a time with its 30-second timer. The timer starts when the
 * view is created (the first question's time includes the loading) and again,
 * from 30, at every move to the next question.
 */
export function ReadingQuizItem({ holder }: { holder: ReadingContestCubit }) {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const state = useHolderState(holder);
  const { questions } = useHolderView(holder);
  const [index, setIndex] = useState(0);
  const [seconds, setSeconds] = useState(QUESTION_SECONDS);
  const [selected, setSelected] = useState(-1);
  const taken = useRef(new Map<number, boolean>());
  const live = useRef({ index, seconds: QUESTION_SECONDS });
  live.current.index = index;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set once the last question is done: neither a late tick nor a second tap posts again.
  const ended = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const startTimer = () => {
    stopTimer();
    live.current.seconds = QUESTION_SECONDS;
    setSeconds(QUESTION_SECONDS);
    timer.current = setInterval(() => {
      if (live.current.seconds !== 0) {
        live.current.seconds -= 1;
        setSeconds(live.current.seconds);
      } else {
        stopTimer();
        next.current();
      }
    }, 1000);
  };

  const nextPage = () => {
    // A tick between the leave and the page's going away does nothing: the quiz is no longer on the stack.
    if (ended.current || (route && !navigator.stack.includes(route))) return;
    const count = correctCount(taken.current);
    holder.recordCorrect(count);
    if (isLastQuestion(live.current.index, holder.view.get().questions)) {
      ended.current = true;
      stopTimer();
      void holder.finish(count);
      // The leave dialog may be open over the quiz: it closes first, then the result takes the quiz's place.
      if (route) navigator.popUntil((candidate) => candidate === route);
      void navigator.pushReplacementNamed('/quiz_contest_result', { argument: `${count}/50` }).catch(() => undefined);
      return;
    }
    setSelected(-1);
    startTimer();
    setIndex((value) => value + 1);
  };
  const next = useRef(nextPage);
  next.current = nextPage;
  const start = useRef(startTimer);

  useEffect(() => {
    start.current();
    return stopTimer;
  }, []);

  return (
    <QuizQuestionView
      loading={state instanceof ContestStates.QuizContestState && state.status === ContestStates.QuizState.loading}
      questions={questions}
      index={index}
      seconds={seconds}
      selected={selected}
      onChoose={(choice, correct) => {
        setSelected(choice);
        taken.current.set(index, correct);
      }}
      onNext={() => next.current()}
    />
  );
}
