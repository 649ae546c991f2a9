// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import fixture from '../../../dev-server/fixtures/today_exam.json';
import { subTaskFromFixture } from '../../models/today/playground/today_exam_fixtures';
import { TodaySectionType, TodaySubType } from '../../models/today/today_types';
import type { TestExModel } from '../../models/weekly_exam/v2/choice_models';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { createTestClient } from '../../utils/network/test_client';
import { examPath, TodayExamRepository } from './today_exam_repository';

/**
 * Runs the daily exam's path building, start call and finish call against a local dev server,
 * checking both what arrives there and what the repository hands back. Each test gets a fresh
 * in-memory crash reporter, so breadcrumb assertions see the current test's lines. `repo` signs in
 * a new client per call, while the server handle is shared and answers either from its fixtures or
 * with an answer scripted by the test. Requests are read back from the server's record, so a call
 * must be awaited before the record is inspected.
 */
let crumbs: MemoryCrashReporter;
/**
 * The tests count on server state that starts afresh: several take the first recorded request as
 * their own, and the listening task is finished in more than one test although a second finish is
 * refused.
 */
const dev = useDevServer();
beforeEach(() => {
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
});
afterEach(() => setCrashReporter(null));

async function repo() {
  const wired = createTestClient(dev.server);
  // The token is stored before the repository exists, so its first request already goes out signed
  // in.
  await wired.tokens.set(dev.server.state.issueToken(500));
  return new TodayExamRepository(wired.client);
}

/**
 * Shared by most tests here, so a test that needs other values works on a copy. Its task values
 * are level 5, unit 3, subunit 2, day 4.
 */
const listening = subTaskFromFixture(fixture.tasks.homework_listening);

describe('examPath', () => {
  // `NONE` has an empty key, which leaves an empty segment in place: "/" + "" + "/reading/start"
  // gives "//reading/start".
  it.each([
    [TodaySectionType.HOMEWORK, TodaySubType.LISTENING, '/homework/listening/start'],
    [TodaySectionType.EXTRA_TASKS, TodaySubType.SHORT_STORY, '/extra_task/short_story/start'],
    [TodaySectionType.NONE, TodaySubType.READING, '//reading/start'],
    [TodaySectionType.FUN_BOX, TodaySubType.NONE, '/fun_box//start'],
  ])('%s %s', (sectionType, subType, path) => {
    expect(examPath({ sectionType, subType }, 'start')).toBe(path);
    // Both steps must share the first two segments, so the finish path is derived from the same
    // row: "/fun_box//start" becomes "/fun_box//finish".
    expect(examPath({ sectionType, subType }, 'finish')).toBe(path.replace('/start', '/finish'));
  });
});

describe('TodayExamRepository.startExam', () => {
  it('sends the five task values as query parameters in order and reads the pages', async () => {
    const result = await (await repo()).startExam(listening);

    const [start] = dev.server.state.received('/homework/listening/start', 'GET');
    // The raw string is compared because a parsed query would hide the order, which comes from the
    // key order in `examTaskValues`.
    expect(start.rawQuery).toBe('level_id=5&unit=3&subunit=2&day=4&date=2026-12-26');
    expect(result.success).toBe(true);
    // The empty middle page is kept; dropping it would shift the index of the page after it.
    expect(result.data?.exercises.map((page) => page.length)).toEqual([9, 0, 9]);
    expect(result.data).toMatchObject({ canBeGivenPoints: true, minOverallPercentage: 65, showReminder: true });
    // The space before the second colon comes from the trailing space in the name that `startExam`
    // logs. Exact equality also pins one breadcrumb per start.
    expect(crumbs.breadcrumbs).toEqual(['TodayExamRepository: :startExam : excuted, data => No data']);
  });

  // Null is kept apart from false: `past_deadline` rules points out, while `no_points` leaves the
  // question open.
  it.each([
    ['no_pass_mark', { canBeGivenPoints: true, minOverallPercentage: null }],
    ['past_deadline', { canBeGivenPoints: false, minOverallPercentage: 70 }],
    ['no_points', { canBeGivenPoints: null }],
  ] as const)('reads the points rules of %s', async (name, expected) => {
    const result = await (await repo()).startExam(subTaskFromFixture(fixture.tasks[name]));
    expect(result.data).toMatchObject(expected);
  });

  // Neither case rejects. The awaited result is a failure with code -1, and the message tells the
  // two causes apart.
  it.each([
    ['an unknown exercise type', 'unknown_type', 'Oops! Unknown error!'],
    ['a missing required key', 'malformed', 'Oops! Failed to cast!'],
  ] as const)('fails on %s', async (_name, task, message) => {
    const result = await (await repo()).startExam(subTaskFromFixture(fixture.tasks[task]));
    expect(result).toMatchObject({ success: false, errorCode: -1, message });
  });

  it.each([
    [
      'a text for can_be_given_points',
      {
        status: 200,
        body: { success: true, message: 'ok', error_code: 0, data: { can_be_given_points: 'yes', exercises: [] } },
      },
      'Oops! Failed to cast!',
    ],
    [
      'exercises that are not pages',
      { status: 200, body: { success: true, message: 'ok', error_code: 0, data: { exercises: [{ id: 1 }] } } },
      'Oops! Failed to cast!',
    ],
    [
      'a server refusal',
      { status: 200, body: { success: false, message: 'Task is closed', error_code: 3, data: null } },
      'Task is closed',
    ],
    ['a 500 with HTML', { status: 500, raw: '<html>oops</html>', contentType: 'text/html' }, 'Oops! Unknown error 500'],
  ])('gives the message for %s', async (_name, answer, message) => {
    // The scripted path carries the "/v1" of the client's base, which the repository's own paths
    // and the `received` lookups leave out.
    dev.server.script({ method: 'GET', path: '/v1/homework/listening/start', ...answer });
    const result = await (await repo()).startExam(listening);
    expect(result).toMatchObject({ success: false, message });
  });

  it('answers 404 for a task whose section is none', async () => {
    const none = listening.copyWith({ unit: 3, subunit: 2, day: 4, levelId: 5 });
    // The section is overwritten on the copy, so the shared `listening` keeps its homework section
    // for the tests that follow.
    Object.assign(none, { sectionType: TodaySectionType.NONE });
    const result = await (await repo()).startExam(none);
    // The 404 shows that the request reached the dev server. Passed on as it is,
    // "//listening/start" would make the client treat "listening" as a host name; `underBase`
    // prevents that by writing the base in front.
    expect(result).toMatchObject({ success: false, message: 'Oops! Unknown error 404' });
  });

  it('gives no pages for "exercises": []', async () => {
    const result = await (await repo()).startExam(subTaskFromFixture(fixture.tasks.no_exercises));
    expect(result.data?.exercises).toEqual([]);
  });
});

describe('TodayExamRepository.finishExam', () => {
  it('posts every answer form in the given order, then the task values, and reads the graded score', async () => {
    const repository = await repo();
    const exam = (await repository.startExam(listening)).data!;
    const flat = exam.exercises.flat();
    // Selecting an option changes the model in place, so `finishExam` picks it up through
    // `getResult`. Index 2 of the flat list is the third exercise of the first page, since that
    // page holds nine.
    (flat[2].exercise as TestExModel).questions[0].options[0].isSelected = true;

    const result = await repository.finishExam(listening, flat);

    const [finish] = dev.server.state.received('/homework/listening/finish', 'POST');
    const body = finish.body as Record<string, unknown>;
    // "exercises" comes first because `finishExam` spreads the task values after it.
    expect(Object.keys(body)).toEqual(['exercises', 'level_id', 'unit', 'subunit', 'day', 'date']);
    expect(body).toMatchObject({ level_id: 5, unit: 3, subunit: 2, day: 4, date: '2026-12-26' });
    expect(body.exercises).toEqual(flat.map((exercise) => exercise.getResult()));
    expect(result.success).toBe(true);
    // The score comes back in pages again, so flat index 2 is found at page 0, position 2.
    const graded = result.data!.exercises[0][2];
    // One right task of three does not make the exercise correct, although the answered question
    // itself is.
    expect(graded).toMatchObject({ correctTasksCount: 1, tasksCount: 3, isCorrect: false });
    expect((graded.exercise as TestExModel).questions[0]).toMatchObject({ chosenOptionId: 11, isCorrect: true });
    // An exercise without a verdict stays null and is not read as wrong.
    expect(result.data!.exercises[2][4].isCorrect).toBeNull();
    expect(result.data!.percentage).toBe(4);
    // The last breadcrumb is taken because the start call in this test has already written one.
    expect(crumbs.breadcrumbs.at(-1)).toBe('TodayExamRepository: :finishExam : excuted, data => No data');
  });

  it('answers a second finish of the same task with a refusal', async () => {
    const repository = await repo();
    expect((await repository.finishExam(listening, [])).success).toBe(true);
    // The refusal depends on the task being finished before, not on the answers: both calls send
    // an empty list.
    expect(await repository.finishExam(listening, [])).toMatchObject({
      success: false,
      message: 'You have already finished this task',
    });
  });

  it('sends "exercises": [] for an exam without pages', async () => {
    const task = subTaskFromFixture(fixture.tasks.no_exercises);
    await (await repo()).finishExam(task, []);
    const [finish] = dev.server.state.received('/homework/reading/finish', 'POST');
    expect(finish.body).toEqual({ exercises: [], level_id: 5, unit: 3, subunit: 2, day: 9, date: '2026-12-26' });
  });

  it('gives the client message when the finish fails', async () => {
    // The empty body offers no message of its own, so the text is built from the status.
    dev.server.script({ method: 'POST', path: '/v1/homework/listening/finish', status: 500, body: {} });
    expect(await (await repo()).finishExam(listening, [])).toMatchObject({
      success: false,
      message: 'Oops! Unknown error 500',
    });
  });
});
