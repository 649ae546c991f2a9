import { useEffect, useRef, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import type { ReadingContestCubit } from '../../../bloc/reading_contest/reading_contest_cubit';
import { READING_CONTEST_HOLDER } from '../../../bloc/reading_contest/reading_contest_holder';
import * as ContestStates from '../../../bloc/reading_contest/reading_contest_state';
import type { AppNavigator } from '../../../services/navigator';
import { useBackHandler, useMaybeRoute, useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { w } from '../../../utils/design_units';
import { pushDialog, useDialogActions } from '../../dialogs/dialog_route';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { Row } from '../../widgets/layout/layout';
import { CircularSpinner } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import {
  correctCount,
  isLastQuestion,
  QUESTION_SECONDS,
  resultTexts,
  timerIsLow,
  timerText,
} from './quiz_contest_logic';

const YELLOW = AppColors.yellowEnd;
const PANEL = AppColors.screenBackground;
const NONE = ' - - - - ';

export const RULES_TEXT = [
  "\nBefore you begin the quiz, it's important to familiarize yourself with the following rules: ",
  "1\u20E3 You will be presented with a total of 50 questions. It's a comprehensive challenge that awaits you!",
  '2\uFE0F\u20E3 Each question comes with a time limit of 30 seconds. Stay focused and think quickly to select your answer. Time management is key! ',
  '3\uFE0F\u20E3 You will be given 2 points for each correct answer.',
  '4\uFE0F\u20E3 Once you start the quiz, please note that it must be completed in one session. There is no option to pause and resume later. After you leave the quiz, you will not be able to start it again, there is no chance to retake the quiz again. Be sure to allocate enough time for an uninterrupted quiz experience.',
  "5\uFE0F\u20E3 We maintain a fair and honest environment, and cheating is strictly prohibited. This quiz is designed to assess and enhance your knowledge. Let's keep it a level playing field! ",
  "Good luck as you embark on this quiz adventure! We hope it's both challenging and rewarding. Enjoy the journey of learning and discovery!",
].join('\n\n');

function CancelButton({ onClick, color = AppColors.titleText }: { onClick: () => void; color?: number }) {
  return (
    <button
      type="button"
      aria-label="Cancel"
      onClick={onClick}
      style={{ border: 'none', background: 'none', padding: w(8), display: 'flex', cursor: 'pointer' }}
    >
      <MaterialIcon name="cancel" size={26} color={color} />
    </button>
  );
}

function YellowButton({ text, onClick, disabled }: { text: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onClick}
      style={{
        width: '100%',
        height: w(52),
        border: 'none',
        borderRadius: w(14),
        background: cssColor(disabled ? AppColors.disabledText : YELLOW),
        color: cssColor(AppColors.white),
        fontSize: 18,
        fontWeight: 700,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** "/quiz": the rules; "Start" opens the quiz in its place once they are marked as read. */
export function QuizRulesPage() {
  const navigator = useNavigator();
  const [read, setRead] = useState(false);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}>
      <AppBarTransparent title="Quiz rules" actions={<CancelButton onClick={() => navigator.pop()} />} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(20)}` }}>
        <BoldText text="Dear student," fontSize={18} />
        <SimpleText text={RULES_TEXT} fontSize={16} style={{ whiteSpace: 'pre-line' }} />
      </div>
      <div
        style={{ background: cssColor(PANEL), padding: w(20), display: 'flex', flexDirection: 'column', gap: w(14) }}
      >
        <Row gap={w(10)}>
          <input
            type="checkbox"
            aria-label="Rules read"
            checked={read}
            onChange={(event) => setRead(event.target.checked)}
            style={{ width: 22, height: 22, accentColor: cssColor(YELLOW) }}
          />
          <button
            type="button"
            onClick={() => setRead((value) => !value)}
            style={{ border: 'none', background: 'none', padding: 0, fontSize: 16, cursor: 'pointer' }}
          >
            I have read all the rules
          </button>
        </Row>
        <YellowButton
          text="Start"
          disabled={!read}
          onClick={() => void navigator.pushReplacementNamed('/quiz_page').catch(() => undefined)}
        />
      </div>
    </div>
  );
}

/** Ends the quiz early: posts the count of the questions moved past and goes back to the first page. */
export function showLeaveDialog(navigator: AppNavigator, holder: ReadingContestCubit): Promise<unknown> {
  console.log('dialog show');
  return pushDialog(navigator, <LeaveDialog holder={holder} />, { barrierDismissible: true });
}

function LeaveDialog({ holder }: { holder: ReadingContestCubit }) {
  const navigator = useNavigator();
  const { close } = useDialogActions();
  return (
    <div
      role="dialog"
      aria-label="Do you really want to leave?"
      style={{
        margin: w(24),
        padding: w(20),
        borderRadius: 20,
        background: cssColor(AppColors.white),
        textAlign: 'center',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CancelButton onClick={close} />
      </div>
      <BoldText text="Do you really want to leave?" fontSize={20} textAlign="center" />
      <SimpleText
        text="Please note, once you leave the quiz, you will not be able to take it again!"
        textAlign="center"
        style={{ margin: `${w(12)} 0 ${w(20)}` }}
      />
      <button
        type="button"
        onClick={() => {
          void holder.leave();
          navigator.popUntil((route) => navigator.stack.indexOf(route) === 0);
        }}
        style={{
          width: '100%',
          height: w(50),
          border: 'none',
          borderRadius: w(14),
          background: cssColor(AppColors.errorRed),
          color: cssColor(AppColors.white),
          fontSize: 17,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        Yes, I leave
      </button>
    </div>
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
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}>
      <AppBarTransparent
        title="Reading quiz"
        actions={<CancelButton onClick={() => void showLeaveDialog(navigator, holder)} />}
      />
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(20)} ${w(20)}` }}>
        <ReadingQuizItem holder={holder} />
      </div>
    </div>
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

  if (state instanceof ContestStates.QuizContestState && state.status === ContestStates.QuizState.loading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularSpinner />
      </div>
    );
  }
  const question = questions[index];
  const low = timerIsLow(seconds);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: w(14) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <span data-testid="quiz-header">
          <span
            style={{ fontSize: 26, fontWeight: 700, color: cssColor(AppColors.titleText) }}
          >{`Questons ${index + 1}`}</span>
          <span style={{ fontSize: 25, color: cssColor(AppColors.disabledText) }}>{`/${questions.length}`}</span>
        </span>
        <span
          data-testid="quiz-timer"
          style={{ fontSize: 20, fontWeight: 700, color: cssColor(low ? AppColors.errorRed : AppColors.titleText) }}
        >
          {timerText(seconds)}
        </span>
      </div>
      <div
        role="progressbar"
        aria-label="Time left"
        aria-valuemin={0}
        aria-valuemax={QUESTION_SECONDS}
        aria-valuenow={seconds}
        style={{ height: 8, borderRadius: 8, background: cssColor(PANEL), overflow: 'hidden' }}
      >
        <div
          data-testid="quiz-timer-bar"
          style={{
            width: `${(seconds / QUESTION_SECONDS) * 100}%`,
            height: '100%',
            background: cssColor(low ? AppColors.errorRed : YELLOW),
          }}
        />
      </div>
      <SimpleText text={question?.question ?? NONE} fontSize={22} />
      <div
        role="radiogroup"
        aria-label="Choices"
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 13 }}
      >
        {(question?.answers ?? []).map((answer, choice) => (
          <button
            key={answer.id ?? choice}
            type="button"
            role="radio"
            aria-checked={choice === selected}
            onClick={() => {
              setSelected(choice);
              taken.current.set(index, answer.correct);
            }}
            style={{
              padding: w(14),
              borderRadius: 20,
              border: `1px solid ${cssColor(YELLOW)}`,
              background: cssColor(choice === selected ? YELLOW : PANEL),
              color: cssColor(choice === selected ? AppColors.white : AppColors.titleText),
              fontSize: 20,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            {answer.answer ?? NONE}
          </button>
        ))}
      </div>
      <YellowButton text={isLastQuestion(index, questions) ? 'End Quiz' : 'Next'} onClick={() => next.current()} />
    </div>
  );
}

/** "/quiz_contest_result": the score over its total, the points, and "Try again" while a post failed. */
export function QuizContestResultPage({ argument }: { argument?: string }) {
  crashlyticsLog('QuizResult: ', ' buildBody');
  crashlyticsLog('QuizResult: ', ' buildMainBody');
  const navigator = useNavigator();
  const holder = useBloc(READING_CONTEST_HOLDER);
  const { score, total, points } = resultTexts(argument);
  const [failed, setFailed] = useState(false);
  const [sending, setSending] = useState(false);
  useEffect(() => {
    let live = true;
    void holder.lastPosted()?.sent.then((ok) => live && setFailed(!ok));
    return () => {
      live = false;
    };
  }, [holder]);

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: `linear-gradient(to right, ${cssColor(AppColors.deepBlue)}, ${cssColor(AppColors.skyBlue)})`,
        color: cssColor(AppColors.white),
        textAlign: 'center',
      }}
    >
      <AppBarTransparent
        title="Quiz Result"
        textColor={AppColors.white}
        actions={<CancelButton color={AppColors.white} onClick={() => navigator.pop()} />}
      />
      <MaterialIcon name="emoji_events" size={120} color={YELLOW} label="Cup" />
      <div style={{ fontSize: 30, fontWeight: 700, marginTop: w(12) }}>Congratulations!</div>
      <div style={{ fontSize: 20, fontWeight: 300, marginTop: w(16) }}>YOUR SCORE</div>
      <div data-testid="quiz-score" style={{ fontSize: 40 }}>
        <span style={{ color: cssColor(YELLOW) }}>{score}</span>
        {`/${total}`}
      </div>
      <div style={{ fontSize: 20, fontWeight: 300, marginTop: w(16) }}>EARNED POINTS:</div>
      <Row gap={w(8)}>
        <MaterialIcon name="star" size={40} color={YELLOW} label="Star" />
        <span data-testid="quiz-points" style={{ fontSize: 40, fontWeight: 700 }}>
          {points}
        </span>
      </Row>
      <div style={{ flex: 1 }} />
      <div style={{ width: '100%', padding: w(20), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {failed && holder.lastPosted() && (
          <YellowButton
            text="Try again"
            disabled={sending}
            onClick={() => {
              const count = holder.lastPosted()?.count ?? 0;
              setSending(true);
              void holder.postAnswers(count).then((ok) => {
                setSending(false);
                setFailed(!ok);
              });
            }}
          />
        )}
        <button
          type="button"
          onClick={() => navigator.pop()}
          style={{
            width: '100%',
            height: w(52),
            border: 'none',
            borderRadius: w(14),
            background: cssColor(YELLOW),
            color: cssColor(AppColors.titleText),
            fontSize: 18,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          Close
        </button>
      </div>
    </div>
  );
}
