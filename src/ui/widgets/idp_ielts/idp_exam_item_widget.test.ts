/*
 * Pins both colours of each standing's badge gradient as literal numbers, so a change to the theme
 * colours behind a badge makes a case here fail.
 */
import { describe, expect, it } from 'vitest';

import type { ExamStanding } from '../../../models/idp_ielts/exam_model';
import { standingGradient } from './idp_exam_item_widget';

const ORANGE = [0xfff27d00, 0xfff8a700];

describe("a registration's badge", () => {
  it.each<[ExamStanding, number[]]>([
    ['waiting', ORANGE],
    ['cancelled', [0xffe60c20, 0xffee5b0a]],
    ['done', [0xff029720, 0xff60b212]],
    ['paid', [0xff0d99ff, 0xff22b1ec]],
  ])('is filled for %s with %j', (standing, colors) => {
    expect(standingGradient(standing).colors).toEqual(colors);
  });
});
