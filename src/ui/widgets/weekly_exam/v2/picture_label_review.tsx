/*
 * Shows a graded picture_label exercise: the words on offer, then a two-column grid where each
 * picture has the student's label and the correct one under it. Both marks are worked out per
 * picture from userInput and isCorrect.
 */
import type { PictureLabelExModel } from '../../../../models/weekly_exam/v2/picture_models';
import { h, w } from '../../../../utils/design_units';
import { RegularCachedImage } from '../../image/regular_cached_image';
import { type Mark, MarkBox, WordBox } from './review_pieces';

export function PictureLabelReview({ body }: { body: PictureLabelExModel }) {
  return (
    <>
      <WordBox words={body.labels.map((label) => label.title)} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
        {body.options.map((picture) => {
          // Only a strict true counts as right, so an answer whose isCorrect is missing is framed
          // as wrong.
          const userMark: Mark =
            picture.userInput === null ? 'neutral' : picture.isCorrect === true ? 'right' : 'wrong';
          // This mark depends on whether something was entered, not on whether it was right: a
          // wrong label gives wrong above and right here, while null gives neutral above and
          // unanswered here.
          const correctMark: Mark = picture.userInput === null || picture.userInput === '' ? 'unanswered' : 'right';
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
