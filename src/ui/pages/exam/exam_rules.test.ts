/*
 * Pins down the rules behind the exam cards: the deadline arithmetic, which buttons a card offers,
 * how information entries and upcoming exams merge by position, and the text of dates and scores.
 * The deadline and card tests share one fixed opening time, so they do not depend on the day they
 * run.
 */
import { describe, expect, it } from 'vitest';

import { ExamInfoModel } from '../../../models/exam/exam_info_model';
import { ExamUpcoming, Presentation } from '../../../models/exam/exam_upcoming';
import {
  canOpenAddSheet,
  cardDate,
  presentationButtons,
  referenceTime,
  remainingSeconds,
  scoreText,
  upcomingCards,
} from './exam_rules';

// Opened at 10:00 on 10 March 2026, local time.
const opened = new Date(2026, 2, 10, 10, 0, 0).getTime();
/**
 * Four days before opening, which is 6 March at 10:00 when no clock change falls in between. The
 * hour counts below start from there.
 */
const reference = referenceTime(opened);

describe('the deadline', () => {
  it('counts whole seconds from four days before opening to the start of the exam day', () => {
    expect(remainingSeconds('2026-03-05', reference)).toBeLessThan(0);
    // From 6 March 10:00 to midnight of 7 March is 14 hours.
    expect(remainingSeconds('2026-03-07', reference)).toBe(14 * 3600);
    // Anything after the date is ignored.
    expect(remainingSeconds('2026-03-07 18:00:00', reference)).toBe(14 * 3600);
    expect(remainingSeconds('2026-03-11', reference)).toBe((4 * 24 + 14) * 3600);
    expect(remainingSeconds(undefined, reference)).toBeNull();
    expect(remainingSeconds('soon', reference)).toBeNull();
  });

  it('truncates toward zero', () => {
    const midnight = new Date(2026, 2, 7).getTime();
    // The reference lies 1.5 s before midnight, and 1.5 truncates to 1.
    expect(remainingSeconds('2026-03-07', midnight - 1500)).toBe(1);
    expect(remainingSeconds('2026-03-07', midnight + 1500)).toBe(-1);
    // -0.5 truncates to -0, which `toBe` tells apart from 0, so this also holds the rule that the
    // result is a plain 0.
    expect(remainingSeconds('2026-03-07', midnight + 500)).toBe(0);
  });

  // The rows at 0 and 1 mark the boundaries: adding is offered from 0 on, deleting only from 1. A
  // missing topic blocks adding but not deleting, and null (no readable date) turns both off.
  it.each([
    // presentation, topic, remaining, add, delete
    [false, 'Units 1-6', -1, false, false],
    [false, 'Units 1-6', 0, true, false],
    [false, 'Units 1-6', 1, true, false],
    [false, '', 1, false, false],
    [false, undefined, 1, false, false],
    [true, 'Units 1-6', -1, false, false],
    [true, 'Units 1-6', 0, false, false],
    [true, 'Units 1-6', 1, false, true],
    [true, '', 1, false, true],
    [false, 'Units 1-6', null, false, false],
    [true, 'Units 1-6', null, false, false],
  ] as const)('presentation %s, topic %s, %s s left: add %s, delete %s', (has, topic, remaining, add, remove) => {
    expect(presentationButtons(has, topic, remaining)).toEqual({ add, remove });
  });

  it('opens the add sheet only while time is left: a tap at exactly 0 opens nothing', () => {
    // At 0 the add button still shows, as the table above says, yet the tap is refused.
    expect([-1, 0, 1, null].map(canOpenAddSheet)).toEqual([false, false, true, false]);
  });
});

describe('the Upcoming cards', () => {
  // Both exams still have time left against the reference, so their buttons differ only by
  // presentation and topic.
  const upcomings = [
    new ExamUpcoming({ examType: 1, examDate: '2026-03-07', topic: 'own topic' }),
    new ExamUpcoming({
      examType: 2,
      examDate: '2026-03-11',
      topic: 'final topic',
      presentation: new Presentation({ presentationLink: 'https://x.uz' }),
    }),
  ];

  it('take title, date and topic by position from the information list, and the rest from the upcoming exam', () => {
    // One entry for two exams, with a type and date unlike those of the first exam, shows which
    // source each field takes. Were the deadline read from the 2024 date, the first card would
    // offer no add button.
    const infos = [new ExamInfoModel({ examType: 2, examDate: '2024-03-05', topic: 'Units 1-6' })];
    const cards = upcomingCards(upcomings, infos, reference);
    expect(cards.map(({ title, date, topic, buttons }) => ({ title, date, topic, buttons }))).toEqual([
      { title: 'Final Exam', date: 'Mar 05, 2024', topic: 'Units 1-6', buttons: { add: true, remove: false } },
      // No information entry at this position: the upcoming exam's own.
      { title: 'Final Exam', date: 'Mar 11, 2026', topic: 'final topic', buttons: { add: false, remove: true } },
    ]);
    // The card must hand back the same object, because the page reads the exam's date and type
    // from it when adding or deleting.
    expect(cards[1].upcoming).toBe(upcomings[1]);
  });

  it('an information entry of type 1 reads "MidTerm Exam"; a card with an empty topic offers no add', () => {
    // The empty topic is neither null nor undefined, so it wins over the exam's 'own topic' and
    // switches the add button off.
    const infos = [new ExamInfoModel({ examType: 1, examDate: '2026-03-07T00:00:00.000000Z', topic: '' })];
    const [card] = upcomingCards(upcomings.slice(0, 1), infos, reference);
    expect(card.title).toBe('MidTerm Exam');
    expect(card.date).toBe('Mar 07, 2026');
    expect(card.buttons).toEqual({ add: false, remove: false });
  });

  it('show no date for one that is missing or unreadable', () => {
    // '2024-02-30' has the right shape but names no real day, so it gives an empty text too.
    expect([cardDate(undefined), cardDate('tomorrow'), cardDate('2024-02-30')]).toEqual(['', '', '']);
  });
});

describe('scores', () => {
  it('show the text form of what was received', () => {
    // Only null and undefined become a dash; a score of 0 stays '0'.
    expect([85, 7.5, 'B+', null, undefined, 0].map(scoreText)).toEqual(['85', '7.5', 'B+', '-', '-', '0']);
  });
});
