// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { weeklyExamHistory, weeklyExamServes } from '../../../dev-server/routes/weekly_exam';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { WeeklyExamRepository } from './weekly_exam_repository';

let crumbs: MemoryCrashReporter;
const dev = useDevServer();
beforeEach(() => {
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
});
afterEach(() => setCrashReporter(null));

async function repo() {
  return new WeeklyExamRepository((await dev.signedInClient()).client);
}
const envelope = (data: unknown) => ({ success: true, message: 'ok', error_code: 0, data });

describe('WeeklyExamRepository', () => {
  it.each([
    [5, 3, '2024-03-01', 'week=5&level=3&date=2024-03-01'],
    [0, -1, '2026-12-26', 'week=0&level=-1&date=2026-12-26'],
  ])('starts week %i, level %i, %s with the query in that order', async (week, level, date, query) => {
    const result = await (await repo()).startWeeklyExam(week, level, date);
    expect(dev.server.state.received('/weekly-exam/new/start', 'GET')[0].rawQuery).toBe(query);
    expect(result.data?.exercises.map((section) => [section.section, section.pages.length])).toEqual([
      ['Reading', 2],
      ['Listening', 3],
    ]);
    expect(result.data).toMatchObject({ id: 31, name: 'Weekly exam 12', duration: 900 });
  });

  it('finishes with the id and every answer form in order, and reads the score', async () => {
    const repository = await repo();
    const exam = (await repository.startWeeklyExam(1, 1, '2026-12-26')).data!;
    const flat = exam.exercises.flatMap((section) => section.pages.flat());
    const result = await repository.finishWeeklyExam(exam.id, flat);
    const [finish] = dev.server.state.received('/weekly-exam/new/finish', 'POST');
    expect(finish.body).toEqual({ weekly_exam_id: 31, exercises: flat.map((exercise) => exercise.getResult()) });
    expect(result.data?.result.map((section) => section.section)).toEqual(['Reading', 'Listening']);
    expect(result.data).toMatchObject({ activeWeek: 12, earnedPoints: 0 });
  });

  it('reads the five weeks of the history', async () => {
    const { data } = await (await repo()).getWeeklyExamHistory();
    expect(data?.map((week) => [week.week, week.minOverallPercentage, week.earnedPoints])).toEqual([
      [1, 70, 3],
      [2, null, null],
      [3, 65, 5],
      [4, 65, 0],
      [5, 80, 2],
    ]);
  });

  it('writes one breadcrumb before each call, also when it fails', async () => {
    dev.server.script({ path: '/v1/weekly-exam/new/history', status: 500, body: {} });
    const repository = await repo();
    await repository.startWeeklyExam(1, 1, 'x');
    await repository.finishWeeklyExam(31, []);
    await repository.getWeeklyExamHistory();
    // The client's own error line follows the failing call; the repository writes one line per call.
    expect(crumbs.breadcrumbs.filter((line) => line.startsWith('WeeklyExamRepository'))).toEqual([
      'WeeklyExamRepository: :startWeeklyExam : excuted, data => No data',
      'WeeklyExamRepository: :finishWeeklyExam : excuted, data => No data',
      'WeeklyExamRepository: :getWeeklyExamHistory : excuted, data => No data',
    ]);
  });

  it.each([
    ['a start without "name"', () => weeklyExamServes(dev.server, { shape: 'no_name' }), 'start'],
    ['a history without "history"', () => weeklyExamHistory(dev.server, 'no_history'), 'history'],
  ] as const)('fails %s as a cast failure', async (_name, scenario, call) => {
    scenario();
    const repository = await repo();
    const result =
      call === 'start' ? await repository.startWeeklyExam(1, 1, 'x') : await repository.getWeeklyExamHistory();
    expect(result).toMatchObject({ success: false, errorCode: -1, message: 'Oops! Failed to cast!' });
  });

  it.each([
    ['"weeks" that are not whole numbers', { weeks: ['a'] }],
    [
      'a section without "total"',
      { result: [{ icon: '', start_color: '', end_color: '', section: 'A', correct_answers_count: 1 }] },
    ],
  ])('refuses a score with %s', async (_name, change) => {
    const score = { exercises: [], result: [], weeks: [1], active_week: 1, percentage: 0, ...change };
    dev.server.script({ method: 'POST', path: '/v1/weekly-exam/new/finish', body: envelope(score) });
    expect(await (await repo()).finishWeeklyExam(31, [])).toMatchObject({ message: 'Oops! Failed to cast!' });
  });
});
