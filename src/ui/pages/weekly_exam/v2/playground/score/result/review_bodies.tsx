/*
 * Draws the read-only, graded form of each weekly exam exercise. Each exported review component
 * takes a parsed exercise body, works out a mark for its items from the chosen and right values,
 * and hands that mark to a shared piece such as MarkBox, ReviewRadio or PairRow, or to an inline
 * frame. The mark picks the colour from MARK and is mostly written to a data-mark attribute as
 * well, which the tests read. The components keep no state and change nothing in the body, so the
 * same body gives the same marks. A right item is usually tested for first, so it is never shown
 * as a wrong choice.
 */
import '../../../../../../widgets/weekly_exam/v2/exercise_views.css';

import { type CSSProperties, Fragment } from 'react';

import { Assets } from '../../../../../../../gen/assets.gen';
import type {
  MatchWordsExModel,
  PutTextOrderExModel,
  UnscrambleExModel,
  WordOrderExModel,
} from '../../../../../../../models/weekly_exam/v2/arrangement_models';
import type {
  ChatExModel,
  FileExModel,
  MultipleChoiceExModel,
  PassageExModel,
  PictureChoiceExModel,
  TestExModel,
  TrueFalseNotExModel,
} from '../../../../../../../models/weekly_exam/v2/choice_models';
import type {
  ChoiceOptionExModel,
  FillGapExModel,
  FillGapFromBoxAnswerModel,
  FillGapFromBoxExModel,
} from '../../../../../../../models/weekly_exam/v2/gap_models';
import type {
  PictureDragExModel,
  PictureLabelExModel,
} from '../../../../../../../models/weekly_exam/v2/picture_models';
import { h, w } from '../../../../../../../utils/design_units';
import { getTextWidth } from '../../../../../../../utils/util_functions';
import { AppColors, type Color, cssColor } from '../../../../../../theme/app_colors';
import { SimpleButton } from '../../../../../../widgets/buttons/simple_button';
import { SafeHtml } from '../../../../../../widgets/data/safe_html';
import { RegularCachedImage } from '../../../../../../widgets/image/regular_cached_image';
import { FullWidthDashedLine } from '../../../../../../widgets/painters/dashed_line_painter';
import { LessonsVideoPlayer, videoIdOf } from '../../../../../../widgets/players/lessons_video_player';
import { BoldText } from '../../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../../widgets/text/simple_text';
import {
  ChatPartner,
  ChatTime,
  HtmlRuns,
  pairRows,
} from '../../../../../../widgets/weekly_exam/v2/choice_exercise_views';
import { passageRegion } from '../../../../../../widgets/weekly_exam/v2/exercise_pieces';
import { cutGapText, gapBoxWidth } from '../../../../../../widgets/weekly_exam/v2/gap_text';

/** The marks of a reviewed item. */
export const MARK = {
  right: AppColors.markRight,
  wrong: AppColors.markWrong,
  unanswered: AppColors.markUnanswered,
  neutral: AppColors.markNeutral,
} as const;
/**
 * Derived from the keys of MARK, so a mark added there is accepted here at once. The same names
 * appear as data-mark values, so renaming a key also changes what the tests see.
 */
export type Mark = keyof typeof MARK;

/**
 * The width is in plain CSS pixels and is not scaled by w(), so 1.5 gives 1.5px at any design
 * scale.
 */
const border = (mark: Mark, width = 1) => `${width}px solid ${cssColor(MARK[mark])}`;
/**
 * Measures in unscaled design units; callers pass the result through w() afterwards. It is also
 * handed to gapBoxWidth as its measuring function.
 */
const measure = (text: string, size: number) => getTextWidth(text, size);

/** A white box with its text centred, framed in its mark. */
function MarkBox({
  text,
  mark,
  width,
  borderWidth = 1,
  italic = false,
  testId,
}: {
  /**
   * An empty text still shows a framed box, because the box has a minimum height and its own
   * padding.
   */
  text: string;
  mark: Mark;
  /**
   * A finished CSS length, such as the result of w(100). When left out, the box takes its width
   * from the text or the surrounding layout.
   */
  width?: string;
  /**
   * Plain pixels, as border expects them, not a length from w().
   */
  borderWidth?: number;
  italic?: boolean;
  /**
   * Left out for boxes that tests should not count, such as the right row of a word order.
   */
  testId?: string;
}) {
  // With border-box sizing the given width includes padding and frame, so boxes with 1 and 1.5
  // pixel borders but the same width line up.
  return (
    <span
      data-testid={testId}
      data-mark={mark}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: 'middle',
        boxSizing: 'border-box',
        minHeight: h(36),
        width,
        margin: '2px 4px',
        padding: `${h(2)} ${w(8)}`,
        borderRadius: w(10),
        border: border(mark, borderWidth),
        background: cssColor(AppColors.white),
      }}
    >
      <SimpleText text={text} isItalic={italic} textAlign="center" />
    </span>
  );
}

// ---- gap texts --------------------------------------------------------------------

/**
 * The boxes of one graded gap: the student's answer when not right (red, or an
 * empty neutral box), then the right answer (green, blue when left empty). A
 * gap the server sent no entry for shows one neutral empty box.
 */
function ReviewGap({
  answer,
  italic,
  clean,
}: {
  /**
   * Undefined when the list of answers is shorter than the number of gaps in the text.
   */
  answer: FillGapFromBoxAnswerModel | undefined;
  italic: boolean;
  /**
   * Applied to the shown text only; the box widths are measured from the raw answer.
   */
  clean: (text: string) => string;
}) {
  // There is no text to measure here, so the width is fixed at 100, and no right answer can be
  // drawn beside it.
  if (!answer) return <MarkBox text="" mark="neutral" width={w(100)} testId="review-gap-user" />;
  // Decides two colours at once: the student's box turns neutral instead of red, and the right
  // answer blue instead of green. Only a truly empty string counts; a single space would be marked
  // wrong.
  const empty = answer.userInput === '';
  // The comparison with true means that a missing verdict is treated like a wrong one. For runs
  // against run this draws runs in red, then run in green; for a right go it draws only the green
  // go.
  return (
    <>
      {answer.isCorrect !== true && (
        <MarkBox
          testId="review-gap-user"
          text={clean(answer.userInput)}
          italic={italic}
          mark={empty ? 'neutral' : 'wrong'}
          width={w(gapBoxWidth(answer.userInput, measure))}
        />
      )}
      <MarkBox
        testId="review-gap-correct"
        text={clean(answer.correctAnswer)}
        mark={empty ? 'unanswered' : 'right'}
        width={w(gapBoxWidth(answer.correctAnswer, measure))}
      />
    </>
  );
}

/**
 * Cuts the body into text runs and gaps and draws them in reading order. A gap finds its answer by
 * its index, so the answers must be in the same order as the gaps in the text.
 */
function ReviewGapText({
  body,
  markers,
  answers,
  italic = false,
  clean = (text: string) => text,
}: {
  body: string;
  /**
   * Tells cutGapText which kind of gap to look for: blank for empty brackets, choice for brackets
   * that list the options.
   */
  markers: 'blank' | 'choice';
  answers: FillGapFromBoxAnswerModel[];
  italic?: boolean;
  /**
   * The default returns the text unchanged, so only callers whose answers carry markup need to
   * pass one.
   */
  clean?: (text: string) => string;
}) {
  // The tall line height makes room for the framed boxes, which sit inside the running text and
  // would otherwise crowd the lines above and below.
  return (
    <div style={{ lineHeight: 2.2 }}>
      {cutGapText(body, markers).map((piece, index) =>
        piece.kind === 'run' ? (
          <HtmlRuns key={index} html={piece.html} />
        ) : (
          <Fragment key={index}>
            <ReviewGap answer={answers[piece.index]} italic={italic} clean={clean} />
          </Fragment>
        ),
      )}
    </div>
  );
}

/** Emphasis marks are taken out of choose_option answers before they are shown; widths are measured before. */
const withoutEmphasis = (text: string) => text.replaceAll('<em>', '').replaceAll('</em>', '');

/**
 * Shows the words in the order given. Keys are positions, not words, so the same word may appear
 * twice without a key clash.
 */
function WordBox({ words }: { words: string[] }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: w(8),
        padding: w(12),
        borderRadius: w(12),
        border: border('neutral'),
        background: cssColor(AppColors.white),
        marginBottom: h(12),
      }}
    >
      {words.map((word, index) => (
        <span
          key={index}
          style={{
            padding: `${h(4)} ${w(10)}`,
            borderRadius: w(10),
            border: border('neutral'),
            background: cssColor(AppColors.fieldFill),
          }}
        >
          <SimpleText text={word} color={AppColors.grey} />
        </span>
      ))}
    </div>
  );
}

/**
 * The word box is built from the right answers, so it holds one word for each answer entry, in gap
 * order and with repeats kept.
 */
export function FillGapFromBoxReview({ body }: { body: FillGapFromBoxExModel }) {
  return (
    <>
      <WordBox words={body.answers.map((answer) => answer.correctAnswer)} />
      <ReviewGapText body={body.body} markers="blank" answers={body.answers} />
    </>
  );
}

/**
 * The italic flag reaches only the student's box; the right answer beside it stays upright.
 */
export function FillGapReview({ body }: { body: FillGapExModel }) {
  return <ReviewGapText body={body.body} markers="blank" answers={body.answers} italic />;
}

/**
 * The answers can carry the same emphasis tags as the options in the body, so they are cleaned
 * before being shown as box text.
 */
export function ChooseOptionReview({ body }: { body: ChoiceOptionExModel }) {
  return <ReviewGapText body={body.body} markers="choice" answers={body.answers} clean={withoutEmphasis} />;
}

// ---- tests and choices --------------------------------------------------------------

/** One reviewed option: the right one green (blue when unanswered), a wrong choice red, others neutral. */
function ReviewRadio({
  text,
  right,
  neutral,
  unanswered,
}: {
  /**
   * Drawn with phonetic turned on, unlike the options of the multiple choice review.
   */
  text: string;
  /**
   * Wins over the other flags: a right option is never red or grey, whether or not it was chosen.
   */
  right: boolean;
  /**
   * Read only when the option is not right. The caller must pass false for a wrong choice, since
   * red is what remains when neither flag is set.
   */
  neutral: boolean;
  /**
   * Changes only the colour of a right option, from green to blue; it has no effect on the others.
   */
  unanswered: boolean;
}) {
  // With right false and neutral false the result is wrong; with right and unanswered both true it
  // is unanswered, whatever neutral says.
  const mark: Mark = right ? (unanswered ? 'unanswered' : 'right') : neutral ? 'neutral' : 'wrong';
  // Chosen from the flags rather than the mark, so a right option keeps its checked circle when
  // the question was left unanswered and only the tint turns blue.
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
 * Questions are numbered from 1 by their position in the list, not by their id.
 */
export function TestReview({ body }: { body: TestExModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      {body.questions.map((question, index) => {
        // The options are laid out two to a row. With three options the second row is the third
        // option and an undefined partner, for which an empty span holds the cell so that the
        // option keeps half the width. An option is neutral unless it is the chosen one, so a
        // chosen option that is not right comes out red.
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
        // A question with text gets it as a heading above the options; with null the number stands
        // beside them instead. An empty string is not null and still takes the heading form.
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
 * The verdict value of each option position: 1 for the first, 0 for the second, -1 for the third.
 * Both chosenOption and correctOption hold such values, so they must be compared through this list
 * and not with the position.
 */
const VERDICT_VALUES = [1, 0, -1];

/**
 * Places the first two verdicts side by side and the third below them at full width.
 */
export function TrueFalseReview({ body }: { body: TrueFalseNotExModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      {body.questions.map((question) => {
        // Builds the option at one position, so the layout below can place each of the three on
        // its own.
        const radio = (position: number) => {
          const option = question.options[position];
          // A question with only two options simply has nothing in the third place.
          if (!option) return null;
          const value = VERDICT_VALUES[position];
          // Neutral needs the value to be neither chosen nor right. With 0 chosen and 1 right, the
          // first option is right, the second wrong and the third neutral. With correctOption null
          // no option can be right, so the chosen one is red and the rest neutral.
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

/**
 * Marks each option on its own, without a verdict for the whole question. Right options are green
 * even when the student missed them, so the screen shows the full solution but not which right
 * ones were picked.
 */
export function MultipleChoiceReview({ body }: { body: MultipleChoiceExModel }) {
  // Affects only the border width; unlike in the test review, an unanswered question does not turn
  // its right options blue.
  const answered = body.chosenOptionIds.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <div>
        <HtmlRuns html={body.question} />
      </div>
      {body.options.map((option) => {
        // The right answer is tested before the choice. With options 1 and 3 right and 1 and 2
        // chosen, the marks are right, wrong, right.
        const mark: Mark =
          option.isCorrect === true ? 'right' : body.chosenOptionIds.includes(option.id) ? 'wrong' : 'neutral';
        // Follows the mark exactly, so box and frame can't disagree.
        const icon =
          mark === 'right'
            ? Assets.icons.checkboxSuccess
            : mark === 'wrong'
              ? Assets.icons.checkboxWrong
              : Assets.icons.checkboxUnchecked;
        // The frame width is shared by the whole question: 1.5 on each option once anything was
        // chosen, otherwise 1.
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

// ---- ordering and matching ----------------------------------------------------------

const Separator = () => (
  <div style={{ margin: `${h(12)} 0` }}>
    <FullWidthDashedLine />
  </div>
);

/**
 * Shows the student's order above the dashed line and the right order below it, whatever the
 * verdict.
 */
export function WordOrderReview({ body }: { body: WordOrderExModel }) {
  // One verdict for the whole row: a single misplaced word turns the other words red too, and a
  // missing verdict counts as wrong.
  const mark: Mark = body.isCorrect === true ? 'right' : 'wrong';
  // A word's box is its measured width at size 24 plus 30, so a word measuring 50 gets 80. A null
  // place has nothing to measure and gets a fixed 60. Both rows use the same sum, so a word has
  // the same width above and below.
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {body.userOrder.map((word, index) => (
          <MarkBox
            key={index}
            testId="review-word"
            text={word ?? ''}
            mark={mark}
            borderWidth={1.5}
            width={w(word === null ? 60 : measure(word, 24) + 30)}
          />
        ))}
      </div>
      <Separator />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {body.correctOrder.map((word, index) => (
          <MarkBox key={index} text={word} mark="right" borderWidth={1.5} width={w(measure(word, 24) + 30)} />
        ))}
      </div>
    </>
  );
}

/**
 * The lower row takes the letters in the order they have in the body, so that list must already
 * spell the right word.
 */
export function UnscrambleReview({ body }: { body: UnscrambleExModel }) {
  // As with word order, the verdict covers the whole row, including a place the student left
  // empty.
  const mark: Mark = body.isCorrect === true ? 'right' : 'wrong';
  // Boxes are a fixed 44 wide since each holds one letter. Both rows share a test id; the border
  // tells them apart, 1 for the student's letters and 1.5 for the right ones.
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        {body.userInput.map((letter, index) => (
          <MarkBox key={index} testId="review-letter" text={letter ?? ''} mark={mark} width={w(44)} />
        ))}
      </div>
      <Separator />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        {body.letters.map((letter) => (
          <MarkBox
            key={letter.id}
            testId="review-letter"
            text={letter.title}
            mark="right"
            borderWidth={1.5}
            width={w(44)}
          />
        ))}
      </div>
    </>
  );
}

/**
 * Keeps the sentences in the order of the list and does not sort them. Each has two squares, the
 * student's number above the right one.
 */
export function TextOrderReview({ body }: { body: PutTextOrderExModel }) {
  // For the student's number, 0 means the same as null and leaves the square empty. For the right
  // number only null does, so a 0 there is printed. The upper mark comes from the sentence's own
  // verdict, so an empty square can be red.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      {body.options.map((sentence) => (
        <div key={sentence.id} style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <MarkBox
              testId="review-order-user"
              text={sentence.userInput === null || sentence.userInput === 0 ? '' : String(sentence.userInput)}
              mark={sentence.isCorrect === true ? 'right' : 'wrong'}
              width={w(40)}
            />
            <MarkBox
              testId="review-order-correct"
              text={sentence.correctOrder === null ? '' : String(sentence.correctOrder)}
              mark="right"
              width={w(40)}
            />
          </div>
          <SimpleText text={sentence.body} style={{ flex: 1 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * One row of a matching: two words joined by a short line in the colour of the mark. An empty
 * second text means that the word has no partner.
 */
function PairRow({ first, second, mark }: { first: string; second: string; mark: Mark }) {
  // Uses the button only for its look; the empty handler makes a press do nothing.
  const button = (text: string) => (
    <SimpleButton
      text={text}
      maxLine={10}
      fillColor={AppColors.white}
      textColor={AppColors.darkText}
      border={{ color: MARK[mark], width: 1 }}
      onPressed={() => {}}
      style={{ flex: 1 }}
    />
  );
  // Without a partner, the second button and the line give way to an empty span that grows like a
  // button and has a left margin of 16, the width of the line. The first button therefore keeps
  // the width it has in a full row.
  return (
    <div
      data-testid="review-pair"
      data-mark={mark}
      style={{ display: 'flex', alignItems: 'center', marginBottom: h(8) }}
    >
      {button(first)}
      {second === '' ? (
        <span style={{ flex: 1, marginLeft: w(16) }} />
      ) : (
        <>
          <span style={{ width: w(16), height: 2, background: cssColor(MARK[mark]) }} />
          {button(second)}
        </>
      )}
    </div>
  );
}

/** The right partner of a left-hand word; an empty text when the word is not in the list. */
export function rightPartner(body: MatchWordsExModel, first: string): string {
  // The two lists run in parallel: the word at one index belongs to the match at the same index.
  // If a word appears twice, the first place is used.
  const index = body.words.findIndex((word) => word.word === first);
  // Also gives an empty text when the list of matches is too short for the index. With baker at
  // index 0 and bread first among the matches, the result is bread.
  return index < 0 ? '' : (body.matches[index] ?? '');
}

/**
 * Lists the student's pairs above the line and the corrected ones below it. The line stays even
 * when there is nothing to correct.
 */
export function MatchingReview({ body }: { body: MatchWordsExModel }) {
  // A pair without a partner is corrected whatever its verdict says. Pairs that are right are left
  // out, so an all-right matching leaves this list empty.
  const corrections = body.userAnswers.filter((pair) => pair.second === '' || pair.isCorrect !== true);
  // Corrections keep the student's left word and look up its partner. If none is found, PairRow
  // gets an empty text and shows the left word alone.
  return (
    <>
      <div data-testid="review-pairs">
        {body.userAnswers.map((pair, index) => (
          <PairRow key={index} first={pair.first} second={pair.second} mark={pair.isCorrect ? 'right' : 'wrong'} />
        ))}
      </div>
      <Separator />
      <div data-testid="review-corrections">
        {corrections.map((pair, index) => (
          <PairRow key={index} first={pair.first} second={rightPartner(body, pair.first)} mark="right" />
        ))}
      </div>
    </>
  );
}

// ---- pictures -------------------------------------------------------------------------

const pictureFrame = (mark: Mark, width: number): CSSProperties => ({
  borderRadius: w(12),
  overflow: 'hidden',
  border: border(mark, width),
});

/**
 * Shows the labels, then each picture with the student's label and the right one beneath it. Both
 * boxes are drawn even when the student was right.
 */
export function PictureLabelReview({ body }: { body: PictureLabelExModel }) {
  return (
    <>
      <WordBox words={body.labels.map((label) => label.title)} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
        {body.options.map((picture) => {
          // Null and an empty string differ here: null is neutral, while an empty string goes on
          // to the verdict and is red unless that is true.
          const userMark: Mark =
            picture.userInput === null ? 'neutral' : picture.isCorrect === true ? 'right' : 'wrong';
          // Here null and an empty string count alike, so an empty string gives a red box above a
          // blue one.
          const correctMark: Mark = picture.userInput === null || picture.userInput === '' ? 'unanswered' : 'right';
          // The cell has a fixed shape of 8 to 11. The minimum height of 0 lets the picture shrink
          // below its natural size, so that the two label boxes fit under it.
          return (
            <div
              key={picture.id}
              style={{ display: 'flex', flexDirection: 'column', gap: h(6), aspectRatio: '8 / 11' }}
            >
              <div style={{ flex: 1, minHeight: 0, borderRadius: w(12), overflow: 'hidden' }}>
                <RegularCachedImage image={picture.url} fit="cover" width="100%" height="100%" />
              </div>
              <MarkBox testId="review-label-user" text={picture.userInput ?? ''} mark={userMark} borderWidth={1.5} />
              <MarkBox
                testId="review-label-correct"
                text={picture.correctLabel ?? ''}
                mark={correctMark}
                borderWidth={1.5}
              />
            </div>
          );
        })}
      </div>
    </>
  );
}

/**
 * Frames the pictures by mark alone, with no icon or text to tell a right one from a wrong one.
 */
export function PictureChoiceReview({ body }: { body: PictureChoiceExModel }) {
  return (
    <>
      <SimpleText text={body.question} />
      <div style={{ height: h(10) }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
        {body.options.map((option) => {
          // The right picture is blue when nothing was chosen and green otherwise. Another picture
          // is red only if it is the chosen one, so with no choice none is red.
          const mark: Mark =
            option.isCorrect === true
              ? body.chosenOptionId === null
                ? 'unanswered'
                : 'right'
              : body.chosenOptionId === option.id
                ? 'wrong'
                : 'neutral';
          // Marked pictures get a frame of 1.5 and neutral ones 1, so the width supports the
          // colour.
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

/**
 * Pictures carry no text of their own here; the link to a label is the frame colour, picked by the
 * label's place in the list.
 */
export function PictureDragReview({ body }: { body: PictureDragExModel }) {
  return (
    <>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>
        {body.labels.map((label, index) => (
          <span
            key={index}
            data-testid="review-drag-label"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              aspectRatio: '3.4',
              borderRadius: w(10),
              border: border('neutral'),
              background: cssColor(AppColors.markWrong),
            }}
          >
            <SimpleText text={label} color={AppColors.white} />
          </span>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12), marginTop: h(12) }}>
        {body.options.map((picture) => {
          // The text must match exactly, and the first of several equal labels wins. The result is
          // -1 when the picture's label is not in the list.
          const k = body.labels.indexOf(picture.label);
          // A picture without a matching label gets the thin neutral frame. Otherwise the place
          // picks one of the first four colours and starts over after them: place 3 gives colour
          // 3, place 4 gives colour 0 again. The cast is not checked at run time, so the body must
          // supply at least four colours.
          const style: CSSProperties =
            k < 0
              ? pictureFrame('neutral', 1)
              : {
                  borderRadius: w(12),
                  overflow: 'hidden',
                  border: `1.5px solid ${cssColor(body.colors[k % 4] as Color)}`,
                };
          return (
            <div key={picture.id} data-testid="review-drag-picture" style={{ aspectRatio: '1', ...style }}>
              <RegularCachedImage image={picture.url} fit="cover" width="100%" height="100%" />
            </div>
          );
        })}
      </div>
    </>
  );
}

// ---- passage, media and chat --------------------------------------------------------

const contentBox: CSSProperties = {
  border: border('neutral'),
  borderRadius: w(12),
  background: cssColor(AppColors.white),
  overflow: 'hidden',
};

/**
 * The passage scrolls inside a fixed height of 240, so a long text does not push the rest of the
 * screen down. The vertical scroll has to come after the spread of contentBox, whose hidden
 * overflow would otherwise win.
 */
export function PassageReview({ body }: { body: PassageExModel }) {
  return (
    <div
      className="exam-passage"
      data-testid="passage"
      {...passageRegion(body.title)}
      style={{ ...contentBox, height: h(240), overflowY: 'scroll', padding: w(12) }}
    >
      <BoldText text={body.title} fontSize={18} />
      <SafeHtml html={body.body} />
    </div>
  );
}

/**
 * Uses contain, not the cover of the picture exercises, so the whole image is visible and may
 * leave empty bands at the sides.
 */
export function ImageReview({ body }: { body: FileExModel }) {
  return (
    <div style={{ height: h(300), borderRadius: w(12), overflow: 'hidden' }}>
      <RegularCachedImage image={body.url} fit="contain" width="100%" height="100%" />
    </div>
  );
}

/** The audio of a reviewed exercise: a fixed bar that plays nothing. */
export function AudioReview() {
  // Takes no body, so the time is the same for each recording and says nothing about its length.
  return (
    <div
      data-testid="review-audio"
      style={{ ...contentBox, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: w(10) }}
    >
      {Assets.icons.play.svg({ width: w(32), height: w(32) })}
      <SimpleText text="02:37" color={AppColors.grey} />
    </div>
  );
}

/**
 * The player receives only the id taken from the address, not the address itself. When no id can
 * be found it gets an empty one and shows its own notice.
 */
export function VideoReview({ body }: { body: FileExModel }) {
  return (
    <div style={{ ...contentBox, height: h(250) }}>
      <LessonsVideoPlayer videoId={videoIdOf(body.url)} isSmall />
    </div>
  );
}

/**
 * Shows the partner's question first, then the possible replies aligned to the right, then the
 * time line.
 */
export function ChatReview({ body }: { body: ChatExModel }) {
  return (
    <div style={{ ...contentBox, padding: w(12) }}>
      <ChatPartner question={body.question} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(8) }}>
        {body.options.map((option) => {
          // A right reply is green whether or not it was chosen, and it does not turn blue when
          // the student chose nothing. Another reply is red only when it is the chosen one.
          const mark: Mark =
            option.isCorrect === true ? 'right' : option.id === body.chosenOptionId ? 'wrong' : 'neutral';
          // Only right and wrong replies get an icon; a neutral one shows its text alone. The
          // width limit of 85% keeps long replies off the left edge.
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
