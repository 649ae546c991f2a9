/*
 * Draws the quiz from props alone: a frame with a cancel icon, a dialog that asks before leaving,
 * and the question itself with its countdown and choices. None of the three keeps state or runs a
 * timer; the caller owns the index, the seconds left and the selection, and learns of taps through
 * callbacks. A tap on a choice therefore shows only once the caller passes a new selection back.
 */
import type { ReactNode } from 'react';

import type { QuizContestModel } from '../../../models/quiz_contest/quiz_contest_model';
import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { CircularSpinner } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { isLastQuestion, QUESTION_SECONDS, timerIsLow, timerText } from './quiz_contest_logic';
import { CancelButton, NONE, PANEL, YELLOW, YellowButton } from './quiz_contest_widgets';

/** The quiz's frame: its bar with the cancel icon over the question. */
export function QuizFrameView({ onCancel, children }: { onCancel: () => void; children: ReactNode }) {
  // The zero minimum height lets the body shrink below its content's height; without it a long
  // list of choices would stretch the column instead of scrolling inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}>
      <AppBarTransparent title="Reading quiz" actions={<CancelButton onClick={onCancel} />} />
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(20)} ${w(20)}` }}>{children}</div>
    </div>
  );
}

/** Asks before the quiz ends early. */
export function LeaveDialogView({ onClose, onLeave }: { onClose: () => void; onLeave: () => void }) {
  // Neither button hides the dialog itself: the icon only calls onClose and the red button only
  // onLeave, so taking the dialog away is up to the caller in both cases.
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
        <CancelButton onClick={onClose} />
      </div>
      <BoldText text="Do you really want to leave?" fontSize={20} textAlign="center" />
      <SimpleText
        text="Please note, once you leave the quiz, you will not be able to take it again!"
        textAlign="center"
        style={{ margin: `${w(12)} 0 ${w(20)}` }}
      />
      <button
        type="button"
        onClick={onLeave}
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

export interface QuizQuestionProps {
  loading: boolean;
  questions: readonly QuizContestModel[];
  /**
   * Counts from zero; the header adds one, so index 2 of 10 questions reads 3/10.
   */
  index: number;
  /**
   * Time left, measured against QUESTION_SECONDS and not clamped here; half of the full time gives
   * a bar 50% wide.
   */
  seconds: number;
  /** The chosen answer's place, -1 before a choice. */
  selected: number;
  /**
   * Gets the choice's position in the answers, not its id, with that answer's own correct flag.
   * The choices stay tappable after one is picked, so it can be called again for the same
   * question.
   */
  onChoose: (choice: number, correct: boolean) => void;
  /**
   * Serves both captions of the bottom button and is passed on even with nothing chosen, so the
   * caller decides whether to advance or finish.
   */
  onNext: () => void;
}

/** One question: its number, the timer and its bar, the choices and "Next" (or "End Quiz" on the last). */
export function QuizQuestionView({
  loading,
  questions,
  index,
  seconds,
  selected,
  onChoose,
  onNext,
}: QuizQuestionProps) {
  // Returns before the question is looked up, so the other props have no effect while loading.
  if (loading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularSpinner />
      </div>
    );
  }
  // Undefined when the index lies outside the list; the text then falls back to NONE and no
  // choices are drawn.
  const question = questions[index];
  // Worked out once, so the timer text and its bar turn red together.
  const low = timerIsLow(seconds);
  // A selection of -1 matches no position, as these start at 0, so no choice is highlighted then.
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
            onClick={() => onChoose(choice, answer.correct)}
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
      <YellowButton text={isLastQuestion(index, questions) ? 'End Quiz' : 'Next'} onClick={onNext} />
    </div>
  );
}
