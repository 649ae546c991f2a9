/*
 * Draws the results of the choice exercises, for reading only: there are no handlers and nothing
 * in the body is changed. For each option a component compares the stored choice with the right
 * answer and derives a mark, and the mark then selects border, icon and colour from review_pieces.
 * Being right is tested before being chosen, so the right option is shown even when the student
 * picked another. The mark is also written to a data attribute on the option.
 */
import { Assets } from '../../../../gen/assets.gen';
import type {
  ChatExModel,
  MultipleChoiceExModel,
  PictureChoiceExModel,
  TestExModel,
  TrueFalseNotExModel,
} from '../../../../models/weekly_exam/v2/choice_models';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularCachedImage } from '../../image/regular_cached_image';
import { BoldText } from '../../text/bold_text';
import { SimpleText } from '../../text/simple_text';
import { ChatPartner, ChatTime, HtmlRuns, pairRows } from './choice_exercise_views';
import { border, contentBox, MARK, type Mark, pictureFrame } from './review_pieces';

// ---- tests and choices --------------------------------------------------------------

/** One reviewed option: the right one green (blue when unanswered), a wrong choice red, others neutral. */
function ReviewRadio({
  text,
  right,
  neutral,
  unanswered,
}: {
  /**
   * Drawn by SimpleText with its phonetic flag on, unlike the option texts in the other reviews
   * here.
   */
  text: string;
  /**
   * Outranks the neutral flag, so a caller may set both for a right option that was not chosen.
   */
  right: boolean;
  /**
   * True for an option that needs no remark; false on an option that is not right makes it a wrong
   * choice.
   */
  neutral: boolean;
  /**
   * Says that the whole question has no answer, and matters only for the right option.
   */
  unanswered: boolean;
}) {
  // The order of the tests settles overlaps. A right option ends as 'unanswered' or 'right' and
  // never reaches the neutral test; of the rest, neutral ones stay plain and what remains is the
  // student's wrong choice.
  const mark: Mark = right ? (unanswered ? 'unanswered' : 'right') : neutral ? 'neutral' : 'wrong';
  // The icon ignores the unanswered state: the right option has the checked circle either way, and
  // only its colour, taken from the mark, tells the two cases apart.
  const icon = right
    ? Assets.icons.radioChecked
    : neutral
      ? Assets.icons.radioButtonUnchecked
      : Assets.icons.circleError;
  return (
    <div
      data-testid="review-option"
      data-mark={mark}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        padding: `${h(10)} ${w(10)}`,
        borderRadius: w(12),
        border: border(mark),
        background: cssColor(AppColors.white),
      }}
    >
      {icon.svg({ width: w(20), height: w(20), color: MARK[mark] })}
      <SimpleText text={text} phonetic />
    </div>
  );
}

/**
 * Uses the same pairing and the same two question layouts as the answering view, so options keep
 * their places between answering and review.
 */
export function TestReview({ body }: { body: TestExModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      {body.questions.map((question, index) => {
        // Suppose A is right. If B was chosen, A is marked right, B wrong and C neutral, because
        // only B equals the chosen id. If nothing was chosen, the id is null: A gets the
        // unanswered mark and B and C are neutral. An odd last option leaves an empty span in the
        // right column.
        const grid = (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), flex: 1 }}>
            {pairRows(question.options).map(([left, right]) => (
              <div key={left.id} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
                {[left, right].map((option, side) =>
                  option ? (
                    <ReviewRadio
                      key={option.id}
                      text={option.body}
                      right={option.isCorrect === true}
                      neutral={question.chosenOptionId === null || option.id !== question.chosenOptionId}
                      unanswered={question.chosenOptionId === null}
                    />
                  ) : (
                    <span key={side} />
                  ),
                )}
              </div>
            ))}
          </div>
        );
        return question.question !== null ? (
          <div key={question.id}>
            <BoldText text={`${index + 1}. ${question.question}`} fontSize={16} />
            <div style={{ height: h(8) }} />
            {grid}
          </div>
        ) : (
          <div key={question.id} style={{ display: 'flex', gap: w(8), alignItems: 'flex-start' }}>
            <BoldText text={`${index + 1}.`} fontSize={16} style={{ paddingTop: h(10) }} />
            {grid}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Maps an option's position to the value that stands for it in correctOption and chosenOption. The
 * options have to arrive in this order, because the lookup goes by position and not by anything in
 * the option itself.
 */
const VERDICT_VALUES = [1, 0, -1];

export function TrueFalseReview({ body }: { body: TrueFalseNotExModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      {body.questions.map((question) => {
        // With correctOption 1 and chosenOption -1, position 0 is right, position 1 is neutral and
        // position 2 is wrong. A null chosenOption equals none of the values, so then no option is
        // wrong and the right one gets the unanswered mark.
        const radio = (position: number) => {
          const option = question.options[position];
          // A question with fewer than three verdicts gives undefined here, and null makes React
          // draw nothing in that place.
          if (!option) return null;
          const value = VERDICT_VALUES[position];
          return (
            <ReviewRadio
              text={option.label}
              right={question.correctOption === value}
              neutral={question.chosenOption !== value && question.correctOption !== value}
              unanswered={question.chosenOption === null}
            />
          );
        };
        return (
          <div key={question.id} style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <BoldText text={question.question} fontSize={16} />
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
              <div>{radio(0)}</div>
              <div>{radio(1)}</div>
            </div>
            {radio(2)}
          </div>
        );
      })}
    </div>
  );
}

export function MultipleChoiceReview({ body }: { body: MultipleChoiceExModel }) {
  // Affects only the border width, 1.5 with at least one choice and 1 with none. The marks do not
  // depend on it.
  const answered = body.chosenOptionIds.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <div>
        <HtmlRuns html={body.question} />
      </div>
      {body.options.map((option) => {
        // Suppose A and C are right and the student chose A and B. A and C are both marked right,
        // although C was missed, B is wrong and D is neutral. There is no separate mark for an
        // unanswered question here.
        const mark: Mark =
          option.isCorrect === true ? 'right' : body.chosenOptionIds.includes(option.id) ? 'wrong' : 'neutral';
        // The tick box follows the mark rather than the student's choice, so a right option that
        // was not chosen has the success icon too.
        const icon =
          mark === 'right'
            ? Assets.icons.checkboxSuccess
            : mark === 'wrong'
              ? Assets.icons.checkboxWrong
              : Assets.icons.checkboxUnchecked;
        return (
          <div
            key={option.id}
            data-testid="review-option"
            data-mark={mark}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              padding: `${h(12)} ${w(12)}`,
              borderRadius: w(12),
              border: border(mark, answered ? 1.5 : 1),
              background: cssColor(AppColors.white),
            }}
          >
            {icon.svg({ width: w(22), height: w(22) })}
            <SimpleText text={option.body} style={{ flex: 1 }} />
          </div>
        );
      })}
    </div>
  );
}

export function PictureChoiceReview({ body }: { body: PictureChoiceExModel }) {
  return (
    <>
      <SimpleText text={body.question} />
      <div style={{ height: h(10) }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
        {body.options.map((option) => {
          // The right picture is 'unanswered' when no id was stored and 'right' otherwise, even if
          // the student chose another one. A picture that is not right is 'wrong' only when it is
          // the chosen one; with a null choice the others are neutral.
          const mark: Mark =
            option.isCorrect === true
              ? body.chosenOptionId === null
                ? 'unanswered'
                : 'right'
              : body.chosenOptionId === option.id
                ? 'wrong'
                : 'neutral';
          // Neutral pictures get a frame of width 1 and marked ones 1.5, so a mark stands out by
          // width as well as by colour.
          return (
            <div
              key={option.id}
              data-testid="review-picture"
              data-mark={mark}
              style={{ aspectRatio: '1', ...pictureFrame(mark, mark === 'neutral' ? 1 : 1.5) }}
            >
              <RegularCachedImage image={option.url} fit="cover" width="100%" height="100%" />
            </div>
          );
        })}
      </div>
    </>
  );
}

export function ChatReview({ body }: { body: ChatExModel }) {
  return (
    <div style={{ ...contentBox, padding: w(12) }}>
      <ChatPartner question={body.question} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(8) }}>
        {body.options.map((option) => {
          // Right is tested first, so the right reply is marked even when another was chosen. If
          // nothing was chosen, it is still 'right', as the chat has no unanswered mark, and the
          // other replies are neutral.
          const mark: Mark =
            option.isCorrect === true ? 'right' : option.id === body.chosenOptionId ? 'wrong' : 'neutral';
          // Only right and wrong replies get an icon; for a neutral one both conditions are false,
          // which React renders as nothing, and the bubble holds the text alone.
          return (
            <div
              key={option.id}
              data-testid="review-reply"
              data-mark={mark}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                maxWidth: '85%',
                padding: `${h(8)} ${w(12)}`,
                borderRadius: w(14),
                border: border(mark),
                background: cssColor(AppColors.white),
              }}
            >
              {mark === 'right' && Assets.icons.radioChecked.svg({ width: w(18), height: w(18), color: MARK.right })}
              {mark === 'wrong' && Assets.icons.circleError.svg({ width: w(18), height: w(18), color: MARK.wrong })}
              <SimpleText text={option.body} color={option.isSelected ? AppColors.white : AppColors.darkText} />
            </div>
          );
        })}
        <ChatTime />
      </div>
    </div>
  );
}
