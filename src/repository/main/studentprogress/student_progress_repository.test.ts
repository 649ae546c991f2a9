// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { progressHistory, progressPoints, progressSummary } from '../../../../dev-server/routes/progress';
import { AnalyticType } from '../../../models/student_progress/student_progress_models';
import { useDevServer } from '../../../test/dev_server';
import { StudentProgressRepository } from './student_progress_repository';

/**
 * Checks how StudentProgressRepository turns the progress answers into models, and how it reports
 * those it cannot read. A test either keeps the dev server's default data, picks another shape
 * through a progress helper, or scripts an answer, and then calls a repository over a signed-in
 * client. Results come back as responses rather than exceptions, so failures are read from
 * `success`, `errorCode` and `message`. Several tests also look at the recorded requests, because
 * the path and the query are part of what is checked.
 */
const dev = useDevServer();

async function repo() {
  return new StudentProgressRepository((await dev.signedInClient()).client);
}
/**
 * Wraps a payload in a successful envelope, so that a failure in the test can only come from the
 * payload.
 */
const envelope = (data: unknown) => ({ success: true, message: 'ok', error_code: 0, data });

describe('StudentProgressRepository', () => {
  it('reads the summary, integers as numbers, and every summary starts closed', async () => {
    const { data } = await (await repo()).getMyProgress();
    expect(data?.totalAverageScore).toMatchObject({ average: 87.456, pass: 90, fail: 60, homeworkOutOf: 30 });
    expect(data?.activityProgress).toMatchObject({ attendedLessons: 42, watchedVideos: 23 });
    expect(data?.isExpanded).toBe(false);
  });

  // The year is the odd row: its points are asked for under "all-time", not "year".
  it.each([
    [AnalyticType.WEEK, '/v1/progress/point-statistics/week'],
    [AnalyticType.MONTH, '/v1/progress/point-statistics/month'],
    [AnalyticType.YEAR, '/v1/progress/point-statistics/all-time'],
  ])('asks the points of %s at %s', async (period, path) => {
    const { success } = await (await repo()).getPointAnalytics(period);
    expect(success).toBe(true);
    expect(dev.server.state.received('', 'GET').map((request) => request.path)).toContain(path);
    // The period's own value is the last path segment, and one match shows the request was not
    // repeated.
    expect(dev.server.state.received(`/${period}`, 'GET')).toHaveLength(1);
  });

  it('keeps the points in the order of the answer', async () => {
    const { data } = await (await repo()).getPointAnalytics(AnalyticType.WEEK);
    // Spread into an array because order counts when arrays are compared.
    expect([...data!.statistics.entries()]).toEqual([
      ['Mon', 5],
      ['Tue', 12],
      ['Wed', 0],
      ['Thu', 8],
      ['Fri', 3],
      ['Sat', 10],
      ['Sun', 6],
    ]);
    // The total agrees with the entries: 5 + 12 + 0 + 8 + 3 + 10 + 6 = 44.
    expect(data?.total).toBe(44);
  });

  // The answer has to be scripted as raw text: an object literal with these keys would already be
  // reordered to 1, 2, 28, 29, 30 before it was sent.
  it('keeps day labels in the order of the text, which parsing would sort', async () => {
    // A rolling month: "28" to "30", then "1" and "2"; a parsed object would list "1" first.
    dev.server.script({
      path: '/v1/progress/point-statistics/month',
      raw: '{"success":true,"message":"ok","error_code":0,"data":{"total":9,"statistics":{"28":1,"29":0,"30":2,"1":4,"2":2}}}',
      contentType: 'application/json',
    });
    const { data } = await (await repo()).getPointAnalytics(AnalyticType.MONTH);
    expect([...data!.statistics.keys()]).toEqual(['28', '29', '30', '1', '2']);
  });

  it('takes an empty statistics object as no entries', async () => {
    progressPoints(dev.server, { period: 'week', shape: 'empty' });
    const result = await (await repo()).getPointAnalytics(AnalyticType.WEEK);
    expect(result.success).toBe(true);
    expect(result.data?.statistics.size).toBe(0);
  });

  // Points must be whole numbers, so 2.5 fails although the average may be 87.456. Two rows send
  // an array where an object is due, which `typeof` alone would not tell apart. The last column
  // picks the call to make.
  it.each([
    ['a point value of 2.5', () => progressPoints(dev.server, { period: 'week', shape: 'fraction' }), 'points'],
    ['a text for the average', () => progressSummary(dev.server, 'hostile'), 'summary'],
    [
      'an array for the statistics',
      () =>
        dev.server.script({
          path: '/v1/progress/point-statistics/week',
          status: 200,
          body: envelope({ total: 0, statistics: [] }),
        }),
      'points',
    ],
    [
      'a "data" that is not an object',
      () => dev.server.script({ path: '/v1/progress', status: 200, body: envelope([]) }),
      'summary',
    ],
  ] as const)('fails the whole call with the cast message for %s', async (_name, arrange, call) => {
    // Runs inside the test, not while the table is built, so the server is in place when the
    // answer is set up.
    arrange();
    const repository = await repo();
    const result =
      call === 'summary' ? await repository.getMyProgress() : await repository.getPointAnalytics(AnalyticType.WEEK);
    expect(result).toMatchObject({ success: false, errorCode: -1, message: 'Oops! Failed to cast!', data: undefined });
  });

  it("gives the server's message of a refusal, and the client's texts of failed calls", async () => {
    // HTTP succeeds here and the envelope refuses, so the message is the server's. The speaking
    // call below fails at HTTP level with a page that has no envelope, and gets the client's code
    // -1.
    dev.server.script({
      path: '/v1/progress/history/homework',
      status: 200,
      body: { success: false, message: 'No homework yet', error_code: 12, data: null },
    });
    dev.server.script({ path: '/v1/progress/history/speaking', status: 500, raw: '<html>down</html>' });
    const repository = await repo();
    expect(await repository.getHomeworkHistory()).toMatchObject({ success: false, message: 'No homework yet' });
    expect(await repository.getSpeakingHistory()).toMatchObject({ success: false, errorCode: -1 });
  });

  it('reads the three histories with their tutorials, and one without', async () => {
    progressHistory(dev.server, { kind: 'speaking', shape: 'no_tutorial' });
    const repository = await repo();
    const homework = (await repository.getHomeworkHistory()).data!;
    // The address is absolute and its port varies between runs, so only its form is matched.
    expect(homework.tutorial).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/media\/clip\.webm$/);
    expect(homework.history[0]).toMatchObject({ date: '2024-03-05', unit: 3, subunit: 2, percentage: 70 });
    expect((await repository.getWeeklyExamHistory()).data?.history[0]).toMatchObject({ week: 5, percentage: 82 });
    const speaking = (await repository.getSpeakingHistory()).data!;
    // A missing tutorial is no failure: the rows of the same answer are still read.
    expect(speaking.tutorial).toBeUndefined();
    expect(speaking.history.map((row) => row.number)).toEqual([2, 1]);
  });

  // The date names go out without "=" or a value, a form that axios `params` would not produce
  // from null or undefined, since it drops those. Level -1 is sent as it is and yields an empty
  // list.
  it.each([
    [3, 'level_id=3&start_date&end_date', ['December 2026', 'November 2026', 'September 2025']],
    [-1, 'level_id=-1&start_date&end_date', []],
  ])('asks the attendance of level %i with the bare date names', async (level, query, titles) => {
    const { data } = await (await repo()).getAttendanceHistory(level);
    expect(dev.server.state.received('/progress/history/attendance', 'GET')[0].rawQuery).toBe(query);
    expect(data?.map((month) => month.title)).toEqual(titles);
  });
});
