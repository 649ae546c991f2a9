// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { correctCount, resultTexts, timerIsLow, timerText } from './quiz_contest_logic';

// The cases sit on both sides of the edge: 10 is not low yet, while 9 is low and needs the padding
// zero.
describe('quiz contest texts', () => {
  it.each([
    [30, '00:30', false],
    [10, '00:10', false],
    [9, '00:09', true],
    [0, '00:00', true],
  ])('%i seconds read %s', (seconds, text, low) => {
    expect(timerText(seconds)).toBe(text);
    expect(timerIsLow(seconds)).toBe(low);
  });

  // Points are twice the score, so 37 gives 74; an absent argument gives zeros, not NaN.
  it.each([
    ['37/50', { score: '37', total: '50', points: 74 }],
    ['12/50', { score: '12', total: '50', points: 24 }],
    [undefined, { score: '0', total: '0', points: 0 }],
  ])('the result of %s', (argument, expected) => {
    expect(resultTexts(argument)).toEqual(expected);
  });

  it('counts a question by the last choice tapped on it', () => {
    const taken = new Map([
      [0, true],
      [1, false],
      [2, true],
    ]);
    // Replaces the earlier true for question 2, leaving only question 0 correct.
    taken.set(2, false);
    expect(correctCount(taken)).toBe(1);
  });
});
