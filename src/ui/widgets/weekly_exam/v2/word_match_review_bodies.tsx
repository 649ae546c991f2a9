/*
 * Shows the reviewed answers of the two arrangement exercises, word order and matching. Both put
 * the student's answer above a separator and the right answer below it, and colour each part
 * through a shared mark. Word order repeats the full correct sentence, while matching lists only
 * the pairs that need correcting. The views are read-only.
 */
import type { MatchWordsExModel, WordOrderExModel } from '../../../../models/weekly_exam/v2/arrangement_models';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SimpleButton } from '../../buttons/simple_button';
import { MARK, type Mark, MarkBox, measure, Separator } from './review_pieces';

export function WordOrderReview({ body }: { body: WordOrderExModel }) {
  // The order is judged as a whole, so every word of the student's row carries the same mark. An
  // isCorrect that is not yet set counts as wrong.
  const mark: Mark = body.isCorrect === true ? 'right' : 'wrong';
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

function PairRow({ first, second, mark }: { first: string; second: string; mark: Mark }) {
  // The button is used for its look only; its press handler is deliberately empty.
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
  // With no second text, a blank of equal flex and a 16 unit margin stands in for the connector
  // and the right button, so the left button keeps its width.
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
function rightPartner(body: MatchWordsExModel, first: string): string {
  // The two lists are parallel: a word found at index 2 has its partner at matches[2].
  const index = body.words.findIndex((word) => word.word === first);
  return index < 0 ? '' : (body.matches[index] ?? '');
}

export function MatchingReview({ body }: { body: MatchWordsExModel }) {
  // A pair left open is listed even if it is not flagged wrong. Of three pairs, one right, one
  // wrong and one without a second text, the last two appear below with their proper partners.
  const corrections = body.userAnswers.filter((pair) => pair.second === '' || pair.isCorrect !== true);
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
