import { Fragment } from 'react';

import type {
  ChoiceOptionExModel,
  FillGapExModel,
  FillGapFromBoxAnswerModel,
  FillGapFromBoxExModel,
} from '../../../../models/weekly_exam/v2/gap_models';
import { w } from '../../../../utils/design_units';
import { HtmlRuns } from './choice_exercise_views';
import { cutGapText, gapBoxWidth } from './gap_text';
import { MarkBox, measure, WordBox } from './review_pieces';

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
  answer: FillGapFromBoxAnswerModel | undefined;
  italic: boolean;
  clean: (text: string) => string;
}) {
  if (!answer) return <MarkBox text="" mark="neutral" width={w(100)} testId="review-gap-user" />;
  const empty = answer.userInput === '';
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

function ReviewGapText({
  body,
  markers,
  answers,
  italic = false,
  clean = (text: string) => text,
}: {
  body: string;
  markers: 'blank' | 'choice';
  answers: FillGapFromBoxAnswerModel[];
  italic?: boolean;
  clean?: (text: string) => string;
}) {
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

export function FillGapFromBoxReview({ body }: { body: FillGapFromBoxExModel }) {
  return (
    <>
      <WordBox words={body.answers.map((answer) => answer.correctAnswer)} />
      <ReviewGapText body={body.body} markers="blank" answers={body.answers} />
    </>
  );
}

export function FillGapReview({ body }: { body: FillGapExModel }) {
  return <ReviewGapText body={body.body} markers="blank" answers={body.answers} italic />;
}

export function ChooseOptionReview({ body }: { body: ChoiceOptionExModel }) {
  return <ReviewGapText body={body.body} markers="choice" answers={body.answers} clean={withoutEmphasis} />;
}
