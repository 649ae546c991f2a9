/*
 * Checks how exam days are read from their text and how the date holder loads days and speaking
 * slots. A fake repository records its arguments and gives answers each test chooses, so both the
 * requests and the resulting view can be compared. The days load by themselves when the cubit is
 * made, while slots are asked for per session; tests about slots therefore wait for the days
 * first. The model's own `Date` class is imported as `ExamDay`, which keeps the built-in `Date`
 * usable here.
 */
import { describe, expect, it } from 'vitest';

import { Date as ExamDay, Exam, SpeakingDate } from '../../models/idp_ielts/exam_date_model';
import type { IdpIeltsRepo } from '../../repository/idp_ielts/idp_ielts_repo';
import { DateCubit, enabledDays } from './date_cubit';
import * as DateStates from './date_state';

const DAY_MS = 86_400_000;

/** A repository whose answers the test decides; it records what it was asked. */
function fakeRepo(answers: { days?: () => Promise<ExamDay[]>; slots?: () => Promise<SpeakingDate[]> }) {
  const asked: unknown[][] = [];
  const repo = {
    getExamDates: async (from: Date, till: Date) => {
      asked.push(['dates', from, till]);
      return (answers.days ?? (async () => []))();
    },
    getSpeakingDates: async (sessionId: string, moduleId: string) => {
      asked.push(['slots', sessionId, moduleId]);
      return (answers.slots ?? (async () => []))();
    },
  } as unknown as IdpIeltsRepo;
  return { asked, repo: async () => repo };
}

/**
 * Records the states emitted from now on as text, such as "SpeakingTimesState(loading)", so a
 * whole sequence can be compared at once.
 */
function watched(cubit: DateCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => {
    // Not every state has a status; those without one are recorded by class name alone.
    const status = (state as { status?: string }).status;
    seen.push(`${state.constructor.name}${status ? `(${status})` : ''}`);
  });
  return seen;
}

describe('enabledDays', () => {
  it('keeps the days that read as "yyyy-MMM-dd", with their sessions, and skips the rest', () => {
    const exam = new Exam(7, undefined, 9);
    const days = enabledDays([
      new ExamDay('2025-Mar-08', [exam]),
      new ExamDay(undefined, [exam]),
      new ExamDay('08.03.2025'),
      new ExamDay('2025-Apr-12'),
    ]);
    // Only the first and last entries survive: the missing text and the dotted date are skipped
    // without an error. Months count from zero, so March is 2 and April is 3.
    expect(days.map(({ day }) => day)).toEqual([new Date(2025, 2, 8), new Date(2025, 3, 12)]);
    expect(days[0].exams).toEqual([exam]);
    // A day given without sessions is kept, with an empty list.
    expect(days[1].exams).toEqual([]);
  });
});

describe('DateCubit', () => {
  it('asks for the 30 days from its creation, and shows them loaded', async () => {
    const days = [new ExamDay('2025-Mar-08')];
    const { asked, repo } = fakeRepo({ days: async () => days });
    // The cubit reads the clock itself, so its start time can only be pinned between two readings
    // taken around the construction.
    const before = Date.now();
    const cubit = new DateCubit(repo);
    const after = Date.now();
    await expect.poll(() => cubit.state).toBeInstanceOf(DateStates.ExamTimesState);
    await expect.poll(() => (cubit.state as DateStates.ExamTimesState).status).toBe(DateStates.DateState.loaded);
    const [[, from, till]] = asked as [string, Date, Date][];
    expect(from.getTime()).toBeGreaterThanOrEqual(before);
    expect(from.getTime()).toBeLessThanOrEqual(after);
    // Exactly 30 times 86,400,000 ms, which is 2,592,000,000 ms from start to end.
    expect(till.getTime() - from.getTime()).toBe(30 * DAY_MS);
    expect(cubit.view.get().examDays).toBe(days);
    // Loading the days selects none of them; that takes an explicit choice.
    expect(cubit.hasDay).toBe(false);
    cubit.selectDay(new Date(2025, 2, 8));
    expect(cubit.hasDay).toBe(true);
    expect(cubit.view.get()).toMatchObject({ hasDay: true, selectedDay: new Date(2025, 2, 8) });
  });

  it('ends the days in an error, with none kept, when the provider fails', async () => {
    const { repo } = fakeRepo({ days: async () => Promise.reject(new Error('down')) });
    const cubit = new DateCubit(repo);
    await expect.poll(() => (cubit.state as DateStates.ExamTimesState).status).toBe(DateStates.DateState.error);
    expect(cubit.view.get().examDays).toEqual([]);
  });

  it('asks for the speaking slots of the chosen session and keeps the last non-empty list', async () => {
    const slot = new SpeakingDate(new Date(2025, 2, 8, 14));
    let answer: SpeakingDate[] = [slot];
    const { asked, repo } = fakeRepo({ slots: async () => answer });
    const cubit = new DateCubit(repo);
    await expect.poll(() => (cubit.state as DateStates.ExamTimesState).status).toBe(DateStates.DateState.loaded);
    // Subscribed only after the days have loaded, so the sequence compared below holds nothing
    // from that first load.
    const seen = watched(cubit);

    const exam = new Exam(7, undefined, 9);
    await cubit.getExamSpeakingDates(exam);
    expect(cubit.view.get().selectedExam).toBe(exam);
    // The numeric ids 7 and 9 reach the repository as strings.
    expect(asked.at(-1)).toEqual(['slots', '7', '9']);
    expect(cubit.view.get().offeredSlots).toEqual([slot]);

    // A session without slots, and one without ids: the page still offers the slots it saw last.
    answer = [];
    await cubit.getExamSpeakingDates(new Exam());
    // Missing ids are sent as the text "null", and the request is still made.
    expect(asked.at(-1)).toEqual(['slots', 'null', 'null']);
    expect(cubit.view.get().speakingDates).toEqual([]);
    // The latest answer and the offered slots part ways here: the first is now empty, the second
    // still holds the earlier slot.
    expect(cubit.view.get().offeredSlots).toEqual([slot]);

    cubit.changeSpeakingTime(slot);
    expect(cubit.view.get().selectedSpeaking).toBe(slot);
    // Each request gives three states: the session change, loading, then loaded, even when the
    // answer is empty. Choosing a time adds a single one.
    expect(seen).toEqual([
      'ExamTimesChanged',
      'SpeakingTimesState(loading)',
      'SpeakingTimesState(loaded)',
      'ExamTimesChanged',
      'SpeakingTimesState(loading)',
      'SpeakingTimesState(loaded)',
      'ExamSpeakingTimeChange',
    ]);
  });

  it('ends the slots in an error when the provider fails', async () => {
    const { repo } = fakeRepo({ slots: async () => Promise.reject(new Error('down')) });
    const cubit = new DateCubit(repo);
    await expect.poll(() => (cubit.state as DateStates.ExamTimesState).status).toBe(DateStates.DateState.loaded);
    // The provider's rejection does not escape this call; it shows up as the error status checked
    // below.
    await cubit.getExamSpeakingDates(new Exam(1, undefined, 2));
    expect(cubit.state).toBeInstanceOf(DateStates.SpeakingTimesState);
    expect((cubit.state as DateStates.SpeakingTimesState).status).toBe(DateStates.DateState.error);
    expect(cubit.view.get().speakingDates).toEqual([]);
  });
});
