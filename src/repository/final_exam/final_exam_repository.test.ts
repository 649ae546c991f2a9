// @vitest-environment node
import { describe, expect, it } from 'vitest';

import fixture from '../../../dev-server/fixtures/final_exam.json';
import { finalExamServes, finalWritingResults, finalWritingStage } from '../../../dev-server/routes/final_exam';
import { subTaskFromFixture } from '../../models/today/playground/today_exam_fixtures';
import type { TestExModel } from '../../models/weekly_exam/v2/choice_models';
import { useDevServer } from '../../test/dev_server';
import { FinalExamRepository } from './final_exam_repository';

/**
 * Takes FinalExamRepository through starting a task, finishing it and reading the writing grade,
 * with the dev server answering. Failures are expected as resolved responses with `success` false
 * and a message, not as rejections, so the tests inspect the result instead of catching. The
 * sub-tasks come from the fixture file, which also supplies the expected topic and a feedback
 * item. Server switches choose the usual variants, and scripted answers cover malformed or refused
 * ones.
 */
const dev = useDevServer();

/**
 * This repository takes only a client, so no network gate has to be supplied.
 */
async function repo() {
  return new FinalExamRepository((await dev.signedInClient()).client);
}

const reading = subTaskFromFixture(fixture.tasks.reading);
const listening = subTaskFromFixture(fixture.tasks.listening);
const writing = subTaskFromFixture(fixture.tasks.writing);
/**
 * Wraps data as a success with code 0, so a failure in a test that uses it must come from the data
 * inside.
 */
const envelope = (data: unknown) => ({ success: true, message: 'ok', error_code: 0, data });

describe('FinalExamRepository starts', () => {
  it('asks the task path with "level_id" then "day" and reads the time and the pages', async () => {
    finalExamServes(dev.server, { leftTime: 61 });
    const result = await (await repo()).startExam(reading);
    const [start] = dev.server.state.received('/final_exam/reading/start', 'GET');
    // The raw query is compared as text, which fixes the order of the parameters and rules out
    // extra ones.
    expect(start.rawQuery).toBe('level_id=5&day=20');
    expect(result.success).toBe(true);
    expect(result.data?.leftTimeInSeconds).toBe(61);
    // Exercises stay grouped by page: 9, 4 and 9, which makes 22 once flattened.
    expect(result.data?.exercises.map((page) => page.length)).toEqual([9, 4, 9]);
  });

  it('starts the writing task on its own path and reads the task', async () => {
    const result = await (await repo()).startWritingExam(writing);
    const [start] = dev.server.state.received('/final_exam/writing/start', 'GET');
    expect(start.rawQuery).toBe('level_id=5&day=22');
    expect(result.data).toMatchObject({ leftTimeInSeconds: 2400, task: { id: 77, topic: fixture.writing_task.topic } });
  });

  it('accepts an exam without pages and a left time of 0', async () => {
    // Zero seconds and an empty page list are valid values. Only a left time that is absent is a
    // failure, as the next test shows, so a plain falsy check would be wrong here.
    finalExamServes(dev.server, { reading: 'no_pages', leftTime: 0 });
    const result = await (await repo()).startExam(reading);
    expect(result.data).toMatchObject({ leftTimeInSeconds: 0, exercises: [] });
  });

  // A missing field and an unknown type both give code -1 but different messages, so the two
  // causes must stay distinct.
  it.each([
    ['no "left_time_in_seconds"', 'no_left_time', 'Oops! Failed to cast!'],
    ['an unknown exercise type', 'unknown_type', 'Oops! Unknown error!'],
  ] as const)('fails on %s', async (_name, exam, message) => {
    finalExamServes(dev.server, { reading: exam });
    expect(await (await repo()).startExam(reading)).toMatchObject({ success: false, errorCode: -1, message });
  });

  // Covers failures at different depths. An object where a page should be a list fails the cast, a
  // 500 puts its status into the message, and a dropped connection has a text of its own. Refusals
  // inside a 200 differ too: code 401 hides the server's "expired" behind a general text, while
  // code 7 lets the server's message through.
  it.each([
    [
      'exercises that are not pages',
      { status: 200, body: envelope({ left_time_in_seconds: 5, exercises: [{}] }) },
      'Oops! Failed to cast!',
    ],
    ['an HTTP 500', { status: 500, raw: '<html>down</html>', contentType: 'text/html' }, 'Oops! Unknown error 500'],
    ['a dropped connection', { drop: true }, 'Oops, check your internet connection.'],
    [
      '"error_code" 401',
      { status: 200, body: { success: false, message: 'expired', error_code: 401, data: null } },
      'Oops!',
    ],
    [
      'a server refusal',
      { status: 200, body: { success: false, message: 'Not open yet', error_code: 7, data: null } },
      'Not open yet',
    ],
  ])('gives the message for %s', async (_name, answer, message) => {
    dev.server.script({ method: 'GET', path: '/v1/final_exam/listening/start', ...answer });
    expect(await (await repo()).startExam(listening)).toMatchObject({ success: false, message });
  });
});

describe('FinalExamRepository finishes', () => {
  it('posts every answer form in the order given, then the task values in order', async () => {
    const repository = await repo();
    const flat = (await repository.startExam(reading)).data!.exercises.flat();
    // Selects an option by changing the model in place. `flat` holds the same object, so the
    // choice shows up in the posted form.
    (flat[2].exercise as TestExModel).questions[0].options[0].isSelected = true;

    const result = await repository.finishTask(reading, flat);

    const [finish] = dev.server.state.received('/final_exam/reading/finish', 'POST');
    const body = finish.body as Record<string, unknown>;
    // Key order is part of the check: the answers come first, then the task values.
    expect(Object.keys(body)).toEqual(['exercises', 'level_id', 'unit', 'subunit', 'day', 'date']);
    expect(body).toMatchObject({ level_id: 5, unit: 10, subunit: 1, day: 20, date: '2026-12-26' });
    // `getResult` runs again here, after the send, so it has to give an equal form for unchanged
    // answers.
    expect(body.exercises).toEqual(flat.map((exercise) => exercise.getResult()));
    // The answer carries no data, and nobody reads it.
    expect(result.success).toBe(true);
  });

  it('sends the essay untrimmed and reads both part results', async () => {
    const repository = await repo();
    // Reading is finished with no answers and listening is not finished in this test, yet the
    // writing result must still carry both parts, listening at 0 percent.
    await repository.finishTask(reading, []);
    const result = await repository.finishWritingExam(77, '  Cars out.\n');
    const [finish] = dev.server.state.received('/final_exam/writing/finish', 'POST');
    expect(finish.body).toEqual({ writing_task_id: 77, answer: '  Cars out.\n' });
    expect(result.data?.reading?.exercises).toHaveLength(3);
    expect(result.data?.listening?.percentage).toBe(0);
  });

  it.each([
    ['listening_only', false, true],
    ['neither', false, false],
  ] as const)('reads a result with %s', async (results, hasReading, hasListening) => {
    finalWritingResults(dev.server, results);
    const { data } = await (await repo()).finishWritingExam(77, '');
    // A part that is not there must be null. Undefined would make `!== null` true and break the
    // "neither" row.
    expect(data?.reading !== null).toBe(hasReading);
    expect(data?.listening !== null).toBe(hasListening);
  });

  // "points" and "date" may be absent or null, but "points" of the wrong type fails the whole
  // response, not just its part.
  it.each([
    ['"points" as a text', { points: '3' }, false],
    ['no "points" and no "date"', {}, true],
    ['"points" and "date" null', { points: null, date: null }, true],
  ])('reads a part with %s', async (_name, extra, success) => {
    const part = { percentage: 40, exercises: [], ...extra };
    // The "listening" key is left out altogether, and the two valid rows still succeed without it.
    dev.server.script({ method: 'POST', path: '/v1/final_exam/writing/finish', body: envelope({ reading: part }) });
    const result = await (await repo()).finishWritingExam(77, 'x');
    expect(result.success).toBe(success);
    if (!success) expect(result.message).toBe('Oops! Failed to cast!');
  });

  // The reading part lacks the "percentage" that the parts above carry. Unlike "points" and
  // "date", it is required.
  it('fails a writing result without its reading part as a cast failure', async () => {
    dev.server.script({
      method: 'POST',
      path: '/v1/final_exam/writing/finish',
      body: envelope({ reading: { exercises: [] }, listening: null }),
    });
    expect(await (await repo()).finishWritingExam(77, 'x')).toMatchObject({ message: 'Oops! Failed to cast!' });
  });
});

describe('FinalExamRepository.getWritingResult', () => {
  // Pending means no feedback yet while the maximum of 25 is already known. With `zero_max` the
  // maximum arrives as 0 beside three criteria, so code that divides by it must handle that.
  it.each([
    ['graded', 3, 25],
    ['pending', 0, 25],
    ['zero_max', 3, 0],
  ] as const)('reads the %s grading', async (stage, feedback, maxMarks) => {
    finalWritingStage(dev.server, stage);
    const { data } = await (await repo()).getWritingResult();
    expect(data?.feedback).toHaveLength(feedback);
    expect(data?.maxMarks).toBe(maxMarks);
    // `every` is true for an empty list, so this says something only for the rows that have
    // feedback.
    expect(data?.feedback.every((item) => !item.isExpanded)).toBe(true);
  });

  it('refuses a criterion without its "progress_gradient"', async () => {
    // JSON drops a key whose value is undefined, so the criterion arrives without its gradient,
    // and that one item fails the whole result.
    const item = { ...fixture.writing_feedback[0], progress_gradient: undefined };
    dev.server.script({
      path: '/v1/final_exam/writing/result',
      body: envelope({ marks: 1, max_marks: 2, feedback: [item] }),
    });
    expect(await (await repo()).getWritingResult()).toMatchObject({ success: false, message: 'Oops! Failed to cast!' });
  });
});
