/*
 * Pins down two pure functions with tables of cases: how a question text is cut at its blanks, and
 * which verdict, advice and points a share of right answers earns. Each table row becomes a test
 * of its own, so a failure names the text or share concerned.
 */
import { describe, expect, it } from 'vitest';

import { questionPieces } from './build_question';
import { resultBand } from './exam_result';

describe('questionPieces', () => {
  it.each([
    ['She <blank> to school.', [{ text: 'She ', size: 16 }, { blank: 0 }, { text: ' to school.', size: 16 }]],
    ['<blank> goes first', [{ blank: 0 }, { text: ' goes first', size: 16 }]],
    [
      'Two at the end <blank><blank>',
      [{ text: 'Two at the end ', size: 16 }, { blank: 0 }, { text: '', size: 16 }, { blank: 1 }],
    ],
    ['  No markers here  ', [{ text: 'No markers here', size: 20 }]],
    ['A <BLANK> is not a marker', [{ text: 'A <BLANK> is not a marker', size: 20 }]],
  ])('cuts %j', (text, pieces) => {
    // The whole list is compared, order included. The row with two adjoining markers expects an
    // empty text between them but none after the last one.
    expect(questionPieces(text)).toEqual(pieces);
  });

  it('gives nothing for an absent text', () => {
    expect(questionPieces(undefined)).toEqual([]);
  });
});

describe('resultBand', () => {
  it.each([
    [0.95, 'Awesome!', 'Your hard work and dedication are paying off.', '40'],
    [0.9, 'Awesome!', 'Your hard work and dedication are paying off.', '40'],
    [0.85, 'Awesome!', 'Aim to achieve a score of 90% or higher next time to earn valuable points.', '30'],
    [0.7, 'Awesome!', 'Aim to achieve a score of 80% or higher next time to earn valuable points.', '20'],
    [0.69, 'Great!', 'Aim to achieve a score of 70% or higher next time to earn valuable points.', null],
    [0.5, 'Great!', 'Aim to achieve a score of 70% or higher next time to earn valuable points.', null],
    [
      0.49,
      'Not bad!',
      'Keep working hard. Aim to achieve a score of 70% or higher next time to earn valuable points.',
      null,
    ],
  ])('a share of %f is "%s"', (overall, verdict, advice, points) => {
    // Only the listed fields are compared, so the result may carry others. The expected `good` is
    // worked out from the share: 0.7 gives true, 0.69 false. The rows at 0.9, 0.7 and 0.5 show
    // that a limit belongs to the band above it.
    expect(resultBand(overall)).toMatchObject({ verdict, advice, points, good: overall >= 0.7 });
  });
});
