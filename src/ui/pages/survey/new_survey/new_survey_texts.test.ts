// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { NewSurveyModel } from '../../../../models/survey/survey_models';
import { LangType } from '../../../widgets/survay/survey_lang';
import { brokenRule, ratingTitle, reasonsFor, starLayout } from './new_survey_texts';

// One reason of each star count, and one that names none.
const REASONS = [1, 2, 3, 4, 5, undefined].map((starCount, i) => new NewSurveyModel({ id: i + 1, starCount }));

describe('what a rating shows', () => {
  // The reason without a star count must show under no rating, and a rating of 0 must give an
  // empty list and an empty title instead of throwing.
  it.each([
    // rating, star counts of the reasons shown, the English title
    [1, [1, 2, 3, 4], 'What went wrong?'],
    [2, [2, 3, 4], 'What disappointed you?'],
    [3, [3, 4], 'What disappointed you?'],
    [4, [4], 'Ok, but had an issue:'],
    [5, [5], 'Give a compliment?'],
    [0, [], ''],
  ])('rating %i shows the reasons of %j under "%s"', (rating, counts, title) => {
    expect(reasonsFor(rating, REASONS).map((reason) => reason.starCount)).toEqual(counts);
    expect(ratingTitle(rating, LangType.EN)).toBe(title);
  });

  // Rating 4 has a different text in each language, so a lookup that ignored the language would
  // fail here.
  it('titles follow the language', () => {
    expect([LangType.UZ, LangType.RU].map((lang) => ratingTitle(4, lang))).toEqual([
      'Yaxshi, lekin aynan qanday muammo bor?',
      'Хорошо, но в чем именно проблема?',
    ]);
  });

  // Five is the only rating with the lower minimum. A rating of 0 or undefined falls under the
  // rule of three, so five reasons pass at 0 while two fail at undefined.
  it.each([
    // rating, reasons chosen, the rule broken
    [5, 0, 'Please select at least one reasons'],
    [5, 1, null],
    [4, 2, 'Please select at least three reasons'],
    [1, 3, null],
    [0, 5, null],
    [0, 0, 'Please select at least three reasons'],
    [undefined, 2, 'Please select at least three reasons'],
  ])('rating %s with %i reasons: %s', (rating, chosen, rule) => {
    expect(brokenRule(rating, chosen)).toBe(rule);
  });

  // Every limit is inclusive: 300 still gets stars of 40, while 299 drops to 32. The widths 370,
  // 300 and 250 sit exactly on a limit, so changing a >= to > fails here.
  it.each([
    [428, 60, 32],
    [370, 60, 32],
    [320, 40, 24],
    [300, 40, 24],
    [299, 32, 16],
    [250, 32, 16],
    [240, 24, 8],
  ])('a frame %i wide has stars of %i and %i at the sides', (width, star, space) => {
    expect(starLayout(width)).toEqual({ star, space });
  });
});
