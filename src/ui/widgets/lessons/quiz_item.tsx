/*
 * Shows one question of a quiz with its options, a progress bar and two buttons. The rules live in
 * `quiz_logic`, whose functions take a progress value and return the next one; this component
 * keeps the latest value in state and derives everything visible from it on each render. A tap on
 * an option goes two ways: to `onChosen` for the holder's record, and through `chooseOption` into
 * the progress. The last question turns "Next" into "End Quiz", which reports the score and leaves
 * the progress as it is.
 */
import { useState } from 'react';

import type { Answers, LessonMaterialsModel } from '../../../models/lessons/lesson_materials_model';
import { h, r, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { Column } from '../layout/layout';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { LessonButton } from './lesson_part_frame';
import { LessonsColors } from './lessons_colors';
import {
  chooseOption,
  correctCount,
  isHighlighted,
  isLastQuestion,
  materialsKey,
  nextQuestion,
  previousQuestion,
  quizHeading,
  type QuizProgress,
  startQuiz,
} from './quiz_logic';

export interface QuizItemProps {
  /** The materials the holder keeps (another lesson's while this one's load, or none). */
  materials: LessonMaterialsModel | null;
  /** A tap on an option, for the record of chosen answers. */
  onChosen: (questionId: number | undefined, option: Answers) => void;
  /** "End Quiz": the questions answered right and the number of questions. */
  onEnd: (correct: number, total: number) => void;
}

/**
 * A lesson part's multiple-choice quiz, one question at a time. When other
 * materials arrive while it is shown (the lesson's own, after another
 * lesson's), it starts afresh on them; a reload of the same materials keeps
 * the student's place.
 */
export function QuizItem({ materials, onChosen, onEnd }: QuizItemProps) {
  // Equal for a reload of the same materials and different for other ones, so a new object alone
  // does not reset the quiz.
  const key = materialsKey(materials);
  // The progress is stored with the key of the materials it was made for, so the two change in one
  // update and a mismatch can be seen on the next render. The initialiser function runs on the
  // first render only.
  const [quiz, setQuiz] = useState<{ key: string; progress: QuizProgress }>(() => ({
    key,
    progress: startQuiz(materials),
  }));
  // A `let`, because the block below may replace it for the rest of this render.
  let progress = quiz.progress;
  // Resets during render and not in an effect, so no frame shows the old position on the new
  // questions. React renders again at once with the new state, and the condition then fails, which
  // ends the loop; an unconditional `setQuiz` here would repeat without end.
  if (quiz.key !== key) {
    // The local value has to change too: the lines below still run in this pass and would
    // otherwise read the new questions at the old position, for example index 1 in a quiz of one
    // question.
    progress = startQuiz(materials);
    setQuiz({ key, progress });
  }
  // Stores the next progress under this render's key, so it stays tied to the materials it was
  // worked out from.
  const update = (next: QuizProgress) => setQuiz({ key, progress: next });

  const questions = materials?.questions;
  // The number shown is one-based while `position` is zero-based: position 0 of three questions
  // reads 1/3. Without materials it reads 0/0, with an empty list 1/0.
  const [current, total] = quizHeading(progress, materials);
  // Undefined when there are no questions, hence the optional reads below.
  const question = questions?.[progress.position];
  // Treats absent and empty questions alike: the message replaces the options and the forward
  // button gets no handler, which disables it. The check also assures the button's handlers that
  // `questions` is there when they read its length.
  const empty = !questions || questions.length === 0;
  // Decides both the label and the action of the forward button, so the two cannot disagree.
  const last = isLastQuestion(progress, materials);

  return (
    <div data-testid="quiz" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <div aria-label="Question number" style={{ display: 'flex', alignItems: 'baseline' }}>
          <BoldText text={`Questons ${current}`} fontSize={20} style={{ whiteSpace: 'pre' }} />
          <SimpleText text={`/${total}`} fontSize={16} color={LessonsColors.grey} />
        </div>
        <div aria-hidden style={{ display: 'flex', gap: w(4), margin: `${h(10)} 0 ${h(16)}` }}>
          {(questions ?? []).map((_, index) => (
            <span
              key={index}
              data-current={index === progress.position}
              style={{
                flex: 1,
                maxWidth: w(32),
                height: h(4),
                borderRadius: r(2),
                background: cssColor(index === progress.position ? LessonsColors.green : LessonsColors.grey),
              }}
            />
          ))}
        </div>
        {empty ? (
          <div style={{ textAlign: 'center', padding: `${h(40)} 0` }}>
            <SimpleText text="Quiz data is not found." fontSize={16} textAlign="center" />
          </div>
        ) : (
          <>
            <BoldText
              text={question?.question ?? '- - - - '}
              fontSize={17}
              style={{ marginBottom: h(16), overflowWrap: 'anywhere' }}
            />
            <Column role="radiogroup" aria-label="Options" gap={h(10)}>
              {(question?.answers ?? []).map((option, index) => {
                // Goes by the option's text, so two options with equal text light up together.
                const lit = isHighlighted(progress, option);
                return (
                  <button
                    key={index}
                    type="button"
                    role="radio"
                    aria-checked={lit}
                    onClick={() => {
                      // Called on each tap, also when the answer is changed or tapped again, so
                      // the holder's record has to replace an earlier entry if it wants one per
                      // question. The id is undefined for a question without one.
                      onChosen(question?.id, option);
                      // Changes the answer of the current question only; the quiz does not move on
                      // until "Next" is pressed.
                      update(chooseOption(progress, option));
                    }}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: w(10),
                      width: '100%',
                      padding: `${h(14)} ${w(14)}`,
                      border: 'none',
                      borderRadius: r(12),
                      background: cssColor(lit ? LessonsColors.yellow : LessonsColors.light),
                      textAlign: 'left',
                      cursor: 'pointer',
                    }}
                  >
                    <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                      <SimpleText
                        text={option.answer ?? '- - - -'}
                        fontSize={15}
                        color={lit ? AppColors.white : LessonsColors.dark}
                      />
                    </span>
                    <span
                      aria-hidden
                      style={{
                        width: w(18),
                        height: w(18),
                        flexShrink: 0,
                        borderRadius: '50%',
                        background: cssColor(lit ? AppColors.white : LessonsColors.yellow),
                      }}
                    />
                  </button>
                );
              })}
            </Column>
          </>
        )}
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: `${h(12)} ${w(16)} ${h(20)}` }}>
        <LessonButton
          text="Previous"
          color={LessonsColors.dark}
          style={{ flex: 1 }}
          onPressed={() => update(previousQuestion(progress))}
        />
        <LessonButton
          text={last ? 'End Quiz' : 'Next'}
          style={{ flex: 1 }}
          onPressed={
            empty
              ? undefined
              : last
                ? () => onEnd(correctCount(progress), questions.length)
                : () => update(nextQuestion(progress, questions.length))
          }
        />
      </div>
    </div>
  );
}
