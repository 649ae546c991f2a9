// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { legacyFinishRefused } from '../../../dev-server/routes/weekly_exam_legacy';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { serverMessage } from '../../utils/network/error_texts';
import { WeeklyExamRepo } from './weekly_exam_repo';

const dev = useDevServer();

async function repo() {
  return new WeeklyExamRepo((await dev.signedInClient()).client);
}

describe('WeeklyExamRepo', () => {
  it('reads the weeks, "overall" as a number or a numeric text, and no result list when none came', async () => {
    const weeks = await (await repo()).fetchExamWeeks();
    expect(weeks.map((week) => [week.week, week.status, week.overall, week.results?.length])).toEqual([
      [1, 'completed', 0.85, 2],
      [2, 'completed', 0.6, 1],
      [3, 'completed', 0.4, undefined],
      [4, 'active', 0, undefined],
      [5, 'locked', 0, undefined],
    ]);
  });

  it('asks the sections of a week by the query only, a negative week with its sign', async () => {
    const sections = await (await repo()).fetchExamTest(-1);
    expect(dev.server.state.received('/weekly-exam/start', 'GET')[0].rawQuery).toBe('week=-1');
    expect(sections.map((section) => [section.examType, section.questions?.length, !!section.passage])).toEqual([
      ['Reading', 2, true],
      ['Grammar', 8, false],
      ['Empty', undefined, false],
    ]);
  });

  it('posts the sheet unchanged and reads the graded sections', async () => {
    const sheet = { weekly_exam_id: 1 as const, payload: [] };
    const graded = await (await repo()).checkTest(sheet, 4);
    const [finish] = dev.server.state.received('/weekly-exam/finish', 'POST');
    expect(finish.rawQuery).toBe('week=4');
    expect(finish.body).toEqual(sheet);
    expect(graded[0].questions?.[0]).toMatchObject({ isSolved: true, options: { correctAnswerId: 11 } });
  });

  it('writes one breadcrumb per call, before the request', async () => {
    const crumbs = new MemoryCrashReporter();
    setCrashReporter(crumbs);
    try {
      const repository = await repo();
      await repository.fetchExamWeeks();
      await repository.fetchExamTest(4);
      legacyFinishRefused(dev.server, {});
      await repository.checkTest({ weekly_exam_id: 1, payload: [] }, 4).catch(() => undefined);
      expect(crumbs.breadcrumbs.filter((line) => line.startsWith('WeeklyExamRepo'))).toEqual([
        'WeeklyExamRepo: :fetchExamWeeks : excuted, data => No data',
        'WeeklyExamRepo: :fetchExamTest : excuted, data => No data',
        'WeeklyExamRepo: :checkTest : excuted, data => No data',
      ]);
    } finally {
      setCrashReporter(null);
    }
  });

  it.each([
    ['with its message', { message: 'The week is closed' }, 'The week is closed'],
    ['without a message', {}, undefined],
  ])('lets a refused finish through %s', async (_name, refusal, message) => {
    legacyFinishRefused(dev.server, refusal);
    const error = await (await repo()).checkTest({ weekly_exam_id: 1, payload: [] }, 4).catch((e: unknown) => e);
    expect(serverMessage(error)).toBe(message);
  });

  it.each([
    ['an "overall" that is no number', { data: [{ overall: 'high' }] }],
    ['a week of the wrong kind', { data: [{ week: '4' }] }],
    ['no list under "data"', { data: {} }],
  ])('fails on %s', async (_name, body) => {
    dev.server.script({ path: '/v1/weekly-exam/get', body });
    await expect((await repo()).fetchExamWeeks()).rejects.toThrow();
  });
});
