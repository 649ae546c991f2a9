/*
 * Draws the weekly test from its props: section tabs, progress, countdown, a passage or questions,
 * and the Previous and Next buttons. The position in the test is not kept here; button presses are
 * turned into moves by the rules and handed up, and the new position comes back as props. Answers
 * travel the same circle: a question's view reads its stored value through answerOf and reports
 * changes through onAnswer. The countdown is the exception, since it subscribes to the clock
 * itself and holds the seconds in its own state, so a tick need not redraw the rest.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import type { Exam, Question } from '../../../../models/weekly_exam/weekly_test_models';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { SimpleText } from '../../../widgets/text/simple_text';
import {
  FillInTheGap,
  MultipleChoiceTest,
  MultipleSingleChoice,
  SingleChoice,
} from '../../../widgets/weekly_exam/choice_questions';
import { WEEKLY_YELLOW } from '../../../widgets/weekly_exam/exam_result';
import { MARK, questionKey } from '../../../widgets/weekly_exam/question_parts';
import { RightOrderTest } from '../../../widgets/weekly_exam/right_order_test';
import { MatchingTest, TableInput, TextInputTest } from '../../../widgets/weekly_exam/typed_questions';
import type * as TestEvents from './weekly_exam_test_event';
import {
  hasPassage,
  type Move,
  nextLabel,
  nextMove,
  pillText,
  previousMove,
  progressShare,
  showsPrevious,
  type TestPosition,
} from './weekly_exam_test_rules';

/** What a question's view reads of its stored answer, under the answer sheet's keys. */
type StoredAnswer = Readonly<Record<string, unknown>>;
/** A changed answer of the question at `index` of the section shown. */
export type AnswerListener = (
  question: Question,
  index: number,
  answer: TestEvents.OnChangeAnswerEvent['answer'],
) => void;
/** Calls the listener with the seconds left on every tick of the clock; gives the call that stops it. */
type ClockSubscription = (listener: (secondsLeft: number) => void) => () => void;

/** The view of a question by its type; nothing for a type the test does not know. */
function QuestionView({
  question,
  index,
  answer,
  onAnswer,
}: {
  question: Question;
  /**
   * Counted from 0 within the section, unlike the number shown to the user, which counts from 1.
   */
  index: number;
  answer: StoredAnswer;
  onAnswer: AnswerListener;
}) {
  // The props shared by all the question views below; isSolved goes along with them, while the
  // correct answers are passed per type.
  const texts = {
    hint: question.hint,
    body: question.body,
    extraBody: question.extraBody,
    isSolved: question.isSolved,
  };
  // Each view reads its stored answer (`S`) under the sheet's key and reports a change (`V`) under the event's.
  const bind = <S, V = S>(stored: string, reported: keyof TestEvents.OnChangeAnswerEvent['answer']) => ({
    stored: answer[stored] as S | undefined,
    // Reports an object with the one changed key, so the event carries just this view's kind of
    // answer. For a single choice of id 7 that is { selectedAnswerId: 7 }, while the stored value
    // is read from selected_answer_id.
    onChange: (value: V) => onAnswer(question, index, { [reported]: value }),
  });
  const options = question.options;
  // Tied to the question, so moving to another question of the same type mounts a new view and
  // local input does not carry over.
  const key = questionKey(question);
  switch (question.type) {
    case 'single-choice':
    case 'fill-in-the-gap': {
      // Both types take the same props and store one chosen id; just the component differs.
      const Choice = question.type === 'single-choice' ? SingleChoice : FillInTheGap;
      return (
        <Choice
          key={key}
          {...texts}
          options={options?.answers ?? []}
          correctAnswerId={options?.correctAnswerId}
          {...bind<number, number | null>('selected_answer_id', 'selectedAnswerId')}
        />
      );
    }
    // Shares its answer keys with multiple-single-choice below, but here the list holds the chosen
    // ids and has no null entries.
    case 'multiple-choice':
      return (
        <MultipleChoiceTest
          key={key}
          {...texts}
          options={options?.answers ?? []}
          correctAnswerIds={options?.correctAnswerIds}
          {...bind<number[]>('selected_answer_ids', 'selectedAnswerIds')}
        />
      );
    // The stored list may hold null, unlike that of multiple-choice, so its entries cannot all be
    // taken for ids.
    case 'multiple-single-choice':
      return (
        <MultipleSingleChoice
          key={key}
          {...texts}
          groups={options?.multipleOptions ?? []}
          correctAnswerIds={options?.correctAnswerIds}
          {...bind<(number | null)[]>('selected_answer_ids', 'selectedAnswerIds')}
        />
      );
    // The results come from the question's inputFromUser and not from the sheet; they are
    // undefined when the question has none.
    case 'multiple-text-input':
      return (
        <TextInputTest
          key={key}
          {...texts}
          results={question.inputFromUser?.results}
          answerKey={options?.question}
          {...bind<string[]>('input_answers', 'inputAnswers')}
        />
      );
    // Each stored entry carries its header with the answer, so a cell is known by its column name
    // as well as by its place in the list.
    case 'table-input':
      return (
        <TableInput
          key={key}
          {...texts}
          headers={options?.tableHeaders ?? []}
          graded={question.inputFromUser?.tableAnswers}
          {...bind<{ header: string; answer: string }[]>('table_answers', 'tableAnswers')}
        />
      );
    // The chosen matches are strings or null, not ids as in the choice questions; missing
    // sentences or matches become empty lists.
    case 'matching':
      return (
        <MatchingTest
          key={key}
          {...texts}
          sentences={options?.sentences ?? []}
          matching={options?.matching ?? []}
          {...bind<(string | null)[]>('selected_matching', 'selectedMatching')}
        />
      );
    // Items have no empty-list fallback here, so the view must accept undefined. The order it
    // reports may contain null, though the stored one is typed as plain numbers.
    case 'right-order':
      return (
        <RightOrderTest
          key={key}
          {...texts}
          items={options?.answers}
          correctOrder={options?.correctOrder}
          isCorrect={question.inputFromUser?.isCorrect}
          {...bind<number[], (number | null)[]>('selected_answer_id_order', 'selectedAnswerIdOrder')}
        />
      );
    // The question's place stays empty, but the parent still draws the buttons, so the user can
    // move past it.
    default:
      return null;
  }
}

/** The countdown pill: redraws on the clock alone; red from 2:59 down, and before the first tick. */
function CountdownPill({ subscribeClock }: { subscribeClock: ClockSubscription }) {
  // Null means that no tick has come yet: the pill then reads 00:00 in red, without that being a
  // time-out, which the page takes from the clock itself.
  const [left, setLeft] = useState<number | null>(null);
  // The subscription's stop call is returned as the effect's cleanup, so the pill stops listening
  // when it unmounts. A subscribeClock with a new identity on each render would resubscribe each
  // time.
  useEffect(() => subscribeClock(setLeft), [subscribeClock]);
  // 180 seconds still show 03:00 in yellow; 179 turn the pill red at 02:59.
  const red = left === null || left < 180;
  return (
    <span
      role="timer"
      aria-label="Time left"
      data-red={red}
      style={{
        padding: `${h(6)} ${w(12)}`,
        borderRadius: 999,
        background: cssColor(red ? AppColors.errorRed : WEEKLY_YELLOW),
      }}
    >
      <SimpleText text={`⏱ ${pillText(left ?? 0)}`} fontSize={14} color={red ? AppColors.white : AppColors.titleText} />
    </span>
  );
}

/** The progress bar: redraws on answers only. */
function ProgressBar({ position }: { position: TestPosition }) {
  // Follows the position, not the number of answers given: the third of four questions gives 0.75,
  // announced as 75 and drawn 75% wide. Going back makes the bar shorter.
  const share = progressShare(position);
  return (
    <div
      role="progressbar"
      aria-label="Test progress"
      aria-valuenow={Math.round(share * 100)}
      style={{ height: 8, borderRadius: 8, background: cssColor(MARK.track), overflow: 'hidden' }}
    >
      <div style={{ width: `${share * 100}%`, height: '100%', background: cssColor(WEEKLY_YELLOW), borderRadius: 8 }} />
    </div>
  );
}

export interface WeeklyExamTestViewProps {
  week: number;
  fetching: boolean;
  /**
   * Empty until sections have been loaded; the view then shows the loader or "No question found".
   */
  exams: readonly Exam[];
  examTypeIndex: number;
  /** The question shown (1-based) of the section shown. */
  number: number;
  isReading: boolean;
  /** The question the section was left at, as the holder keeps it. */
  storedTestIndex: number | undefined;
  /**
   * Takes the 0-based index in the section shown and must give an object even for an unanswered
   * question, because the question views read keys from it directly.
   */
  answerOf: (index: number) => StoredAnswer;
  subscribeClock: ClockSubscription;
  onAnswer: AnswerListener;
  /**
   * Carries the section's index alone; which question it opens at is left to the receiver.
   */
  onSection: (index: number) => void;
  onReading: (isReading: boolean) => void;
  /** A move of the Previous or Next button; the view has already scrolled up for a move to the questions. */
  onMove: (move: Move) => void;
  onBack: () => void;
  /**
   * Called by the bar's "Finish test" button. The Next button at the end of the test goes through
   * onMove with a finish move instead.
   */
  onFinish: () => void;
}

/** The legacy weekly test: the sections, the progress, the clock, the question or the passage, and the buttons. */
export function WeeklyExamTestView({
  week,
  fetching,
  exams,
  examTypeIndex,
  number,
  isReading,
  storedTestIndex,
  answerOf,
  subscribeClock,
  onAnswer,
  onSection,
  onReading,
  onMove,
  onBack,
  onFinish,
}: WeeklyExamTestViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Undefined when there are no sections or the index is outside them; the optional reads below
  // and the rules allow for that.
  const exam = exams[examTypeIndex];
  // The one input of the button and progress rules, built anew from the props on each render so
  // that they all judge the same place. Only the main button's label also needs the stored index.
  const position: TestPosition = { exams, examTypeIndex, number, isReading };
  // Just null and undefined count as no passage, so an empty text still makes a passage section.
  const passage = hasPassage(exam);
  const questions = exam?.questions ?? [];
  const apply = (move: Move) => {
    // The text and its questions share one scroller and the buttons stand below the text, so
    // without this the questions would appear already scrolled down. Other moves leave the scroll
    // position as it is.
    if (move.kind === 'questions') scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    onMove(move);
  };

  let content: ReactNode;
  // Loading is asked first, so sections from an earlier fetch are not shown while a new one runs.
  if (fetching) content = <RegularDataWidget isLoading>{null}</RegularDataWidget>;
  else if (!exam)
    content = (
      <div style={{ margin: 'auto' }}>
        <SimpleText text="No question found" />
      </div>
    );
  else {
    // The number counts from 1. In a section without questions this is undefined, and then, unless
    // there is a passage, the notice takes the question's place.
    const current = questions[number - 1];
    // Tabs, progress and countdown are left out when the section has no questions, while the
    // buttons remain. A passage section shows either its text or all its questions in one list,
    // and a plain section shows just the current question. The buttons sit inside the scroller, so
    // they follow the content instead of staying fixed at the bottom.
    content = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(20)}` }}>
        {questions.length > 0 && (
          <>
            <div role="tablist" aria-label="Sections" style={{ display: 'flex', gap: w(8), marginTop: h(25) }}>
              {exams.map((section, index) => (
                <button
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={index === examTypeIndex}
                  onClick={() => onSection(index)}
                  style={{
                    flex: 1,
                    padding: `${h(8)} 0`,
                    borderRadius: w(12),
                    border: index === examTypeIndex ? 'none' : `1px solid ${cssColor(MARK.neutral)}`,
                    background: cssColor(index === examTypeIndex ? WEEKLY_YELLOW : AppColors.white),
                    cursor: 'pointer',
                  }}
                >
                  <SimpleText
                    text={section.examType ?? ''}
                    fontSize={14}
                    color={AppColors.titleText}
                    textAlign="center"
                  />
                </button>
              ))}
            </div>
            <div style={{ marginTop: h(25) }}>
              <ProgressBar position={position} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(25) }}>
              {passage && !isReading && (
                <button
                  type="button"
                  aria-label="Back to the text"
                  onClick={() => onReading(true)}
                  style={{ border: 'none', background: 'none', cursor: 'pointer' }}
                >
                  ←
                </button>
              )}
              <SimpleText
                text={
                  passage ? (isReading ? 'Read the text' : 'Back to text') : `Question ${number}/${questions.length}`
                }
                color={AppColors.grey}
              />
              <span style={{ flex: 1 }} />
              <CountdownPill subscribeClock={subscribeClock} />
            </div>
          </>
        )}
        <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: h(16) }}>
          {!current && !passage ? (
            <SimpleText text="No question found" />
          ) : passage && isReading ? (
            <SimpleText text={exam.passage ?? ''} color={AppColors.grey} style={{ whiteSpace: 'pre-wrap' }} />
          ) : passage ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(24) }}>
              {questions.map((question, index) => (
                <QuestionView
                  key={questionKey(question)}
                  question={question}
                  index={index}
                  answer={answerOf(index)}
                  onAnswer={onAnswer}
                />
              ))}
            </div>
          ) : (
            current && (
              <QuestionView
                key={questionKey(current)}
                question={current}
                index={number - 1}
                answer={answerOf(number - 1)}
                onAnswer={onAnswer}
              />
            )
          )}
          <div
            style={{
              display: 'flex',
              gap: w(8),
              marginTop: h(20),
              paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + 10px)`,
            }}
          >
            {showsPrevious(position) && (
              <SimpleButton
                text="Previous"
                fillColor={AppColors.titleText}
                style={{ flex: 1 }}
                onPressed={() => apply(previousMove(position))}
              />
            )}
            <SimpleButton
              text={nextLabel(position, storedTestIndex)}
              fillColor={WEEKLY_YELLOW}
              textColor={AppColors.titleText}
              style={{ flex: 1 }}
              onPressed={() => apply(nextMove(position))}
            />
          </div>
        </div>
      </div>
    );
  }

  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
      }}
      onPointerDown={(event) => {
        // A press outside a text field takes the focus from the active one, which also puts away
        // an on-screen keyboard. closest covers the pressed element itself as well as its
        // ancestors, so pressing inside a field keeps the focus.
        if (!(event.target as HTMLElement).closest('input, textarea'))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <AppBarTransparent
        title={`Weekly Exam ${week}`}
        canBack
        onPressed={onBack}
        actions={
          <button
            type="button"
            onClick={onFinish}
            style={{ border: 'none', background: 'none', padding: w(8), cursor: 'pointer' }}
          >
            <SimpleText text="Finish test" color={AppColors.titleText} />
          </button>
        }
      />
      {content}
    </main>
  );
}
