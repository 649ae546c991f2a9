/*
 * Pins how a time left in microseconds is split into padded text parts, when the countdown stops,
 * and the fixed end itself.
 */
import { describe, expect, it } from 'vitest';

import { CONTEST_END, contestCountdownStep } from './challenge_countdown';

const SECOND = 1_000_000;
const DAY = 86_400 * SECOND;

// Half a second past the end truncates to zero seconds, so the step still goes on; a whole second
// past leaves seconds at -1, which gives "00" everywhere and stops.
describe('the contest countdown', () => {
  it.each([
    ['1 d 2 h 3 min 4.6 s', DAY + (2 * 3600 + 3 * 60 + 4.6) * SECOND, ['01', '02', '03', '04'], true],
    ['123 days', 123 * DAY, ['123', '00', '00', '00'], true],
    ['10 of everything', 10 * DAY + (10 * 3600 + 10 * 60 + 10) * SECOND, ['10', '10', '10', '10'], true],
    ['half a second past the end', -0.5 * SECOND, ['00', '00', '00', '00'], true],
    ['a second past the end', -SECOND, ['00', '00', '00', '00'], false],
    ['a year past the end', -365 * DAY, ['00', '00', '00', '00'], false],
  ])('%s shows %j (goes on: %s)', (_name, left, parts, goesOn) => {
    const step = contestCountdownStep(left);
    expect([step.days, step.hours, step.minutes, step.seconds]).toEqual(parts);
    expect(step.goesOn).toBe(goesOn);
  });

  it('ends at midnight of 22 April 2023 on the device clock', () => {
    // Date counts months from 0, so the 3 expected below is April.
    const end = CONTEST_END();
    expect([end.getFullYear(), end.getMonth(), end.getDate(), end.getHours(), end.getMinutes()]).toEqual([
      2023, 3, 22, 0, 0,
    ]);
  });
});
