/*
 * Draws the results of the letter, sentence and picture arranging exercises, for reading only.
 * Each component receives just the exercise body, with no host and no events, and turns the stored
 * input and the correctness flags into marks and frames from review_pieces. The student's answer
 * and the expected one are shown together where the body holds both.
 */
import { type CSSProperties } from 'react';

import type { PutTextOrderExModel, UnscrambleExModel } from '../../../../models/weekly_exam/v2/arrangement_models';
import type { PictureDragExModel } from '../../../../models/weekly_exam/v2/picture_models';
import { h, w } from '../../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../../theme/app_colors';
import { RegularCachedImage } from '../../image/regular_cached_image';
import { SimpleText } from '../../text/simple_text';
import { border, type Mark, MarkBox, pictureFrame, Separator } from './review_pieces';

/**
 * The first row is the student's input by slot, with a blank box for a slot left null; the row
 * under the separator spells the expected letters, which are marked right whatever the student
 * did.
 */
export function UnscrambleReview({ body }: { body: UnscrambleExModel }) {
  // One verdict covers the whole row: a single misplaced letter does not get a colour of its own.
  // Only an exact true counts as right, so a flag that is false or not set gives 'wrong'.
  const mark: Mark = body.isCorrect === true ? 'right' : 'wrong';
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
 * Each sentence carries its own verdict, unlike the letters above. The upper box holds the
 * student's number and the lower one the expected number. An input of null or 0 both mean no
 * number and leave the upper box blank; it is still marked wrong unless isCorrect is true. A
 * missing expected number leaves the lower box blank too.
 */
export function TextOrderReview({ body }: { body: PutTextOrderExModel }) {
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
 * The labels are listed in body order, and that order matters below: a picture finds its frame
 * colour through the position of its label in this list.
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
          // A label that is not in the list gives -1, which leads to the neutral frame. If two
          // labels read the same, indexOf returns the earlier position, so their pictures share
          // one colour.
          const k = body.labels.indexOf(picture.label);
          // The remainder keeps the colour index between 0 and 3, so the label at position 5 takes
          // colour 1. The negative case has to be tested first, because -1 % 4 is -1 in JavaScript
          // and would find no colour.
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
