/*
 * Checks the pure rules behind the test page's buttons, progress bar and clock text. Small
 * builders make sections with or without a passage and put them into a position, which the tables
 * then pair with the expected move, label or share. No bloc or rendering is involved, so a failure
 * here points at the rules alone.
 */
import { describe, expect, it } from 'vitest';

import { Exam, Question } from '../../../../models/weekly_exam/weekly_test_models';
import { nextLabel, nextMove, pillText, previousMove, progressShare, showsPrevious } from './weekly_exam_test_rules';

/**
 * Ids run from 1 to n; the rules under test look at how many questions there are, not at their
 * content.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => new Question({ id: i + 1, type: 'single-choice' }));
const plain = (n: number) => new Exam({ examType: 'Grammar', questions: questions(n) });
/**
 * The passage is what sets this apart from plain: its questions count as one step, so Next leaves
 * the section whatever the number.
 */
const reading = (n: number) => new Exam({ examType: 'Reading', passage: 'Text', questions: questions(n) });
/**
 * The section index counts from 0 and the number from 1, so (1, 5) is the fifth question of the
 * second section.
 */
const at = (exams: Exam[], examTypeIndex: number, number: number, isReading = false) => ({
  exams,
  examTypeIndex,
  number,
  isReading,
});

describe("the legacy test's buttons", () => {
  it.each([
    ['the first question of the first section', at([plain(3), plain(5)], 0, 1), false, { kind: 'index', testIndex: 2 }],
    ['inside a section', at([plain(3), plain(5)], 0, 2), true, { kind: 'index', testIndex: 3 }],
    [
      'the end of a section: the next one opens at its last question',
      at([plain(3), plain(5)], 0, 3),
      true,
      { kind: 'section', examTypeIndex: 1, testIndex: 5 },
    ],
    ['the end of the last section', at([plain(3), plain(5)], 1, 5), true, { kind: 'finish' }],
    ['a passage being read', at([reading(4), plain(2)], 0, 4, true), false, { kind: 'questions' }],
    [
      "a passage's questions",
      at([reading(4), plain(2)], 0, 4),
      false,
      { kind: 'section', examTypeIndex: 1, testIndex: 2 },
    ],
  ] as const)('%s', (_name, position, previous, next) => {
    expect(showsPrevious(position)).toBe(previous);
    // With sections of 3 and 5 questions, number 3 in section 0 equals the count, so the move goes
    // to section 1 with testIndex 5.
    expect(nextMove(position)).toEqual(next);
  });

  it.each([
    [
      'question 1 of the second section opens the first at its last',
      at([plain(3), plain(5)], 1, 1),
      { kind: 'section', examTypeIndex: 0, testIndex: 3 },
    ],
    ['inside the second section', at([plain(3), plain(5)], 1, 4), { kind: 'index', testIndex: 3 }],
    ['a later passage section', at([plain(3), reading(2)], 1, 2), { kind: 'section', examTypeIndex: 0, testIndex: 3 }],
  ] as const)('Previous at %s', (_name, position, move) => {
    expect(previousMove(position)).toEqual(move);
  });

  it.each([
    [at([reading(1)], 0, 1, true), 1, 'Go to questions'],
    [at([reading(1)], 0, 1), 1, 'Finish'],
    [at([plain(3), plain(5)], 1, 5), 5, 'Finish'],
    [at([plain(3), plain(5)], 1, 1), undefined, 'Next'],
    [at([plain(3), plain(5)], 0, 3), 3, 'Next'],
  ])('labels the main button of %j', (position, stored, label) => {
    // The label depends on the stored number, not on the position's own: 5 of 5 in the last
    // section gives "Finish", undefined gives "Next".
    expect(nextLabel(position, stored)).toBe(label);
  });

  it('shares the progress by position among all questions', () => {
    // Two questions lie before the current one, so it is the third of four: 3 / 4.
    expect(progressShare(at([plain(2), plain(2)], 1, 1))).toBe(0.75);
    // No questions gives 0 instead of dividing by zero.
    expect(progressShare(at([], 0, 1))).toBe(0);
  });

  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [9, '00:09'],
    [-1, '00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    // 179 is 2 × 60 + 59, hence 02:59; negative seconds are raised to 0 first.
    expect(pillText(seconds)).toBe(text);
  });
});
