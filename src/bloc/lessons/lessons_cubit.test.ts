// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { lessonsPosts } from '../../../dev-server/routes/lessons';
import { Answers } from '../../models/lessons/lesson_materials_model';
import { LessonsRepo } from '../../repository/lessons/lessons_repo';
import { useDevServer } from '../../test/dev_server';
import { LessonsCubit, ReadingCubit, readRecord, recordText } from './lessons_cubit';
import * as S from './lessons_state';

const dev = useDevServer();

/**
 * Adds the status for the states that carry one, so a whole sequence of states can be compared as
 * short text such as "StatusState loading".
 */
const name = (state: S.AditionalLessons) =>
  state instanceof S.StatusState || state instanceof S.QuizResultState || state instanceof S.ReadingQuizState
    ? `${state.constructor.name} ${state.status}`
    : state.constructor.name;

/**
 * `seen` fills as states are published, so the order of its entries is the order a page would meet
 * them in.
 */
async function cubit() {
  const { client } = await dev.signedInClient();
  const holder = new LessonsCubit(new LessonsRepo(client, { isConnected: async () => true }));
  const seen: string[] = [];
  holder.subscribe((state) => seen.push(name(state)));
  return { holder, seen };
}

describe('LessonsCubit', () => {
  it('after a good post asks for the status again, in this order', async () => {
    const { holder, seen } = await cubit();
    await holder.postQuizResult(31, 'reading', 3, 3);
    // The status request overlaps the end of the post, so the test waits for all four states and
    // not just for the post to return.
    await expect.poll(() => seen.length).toBe(4);
    expect(seen).toEqual([
      'QuizResultState loading',
      'StatusState loading',
      'QuizResultState loaded',
      'StatusState loaded',
    ]);
  });

  it('after a failed post asks for nothing more', async () => {
    dev.server.script({ method: 'POST', path: '/v1/student/homework', status: 500, body: { message: 'no' } });
    const { holder, seen } = await cubit();
    await holder.postQuizResult(31, 'reading', 3, 3);
    expect(seen).toEqual(['QuizResultState loading', 'QuizResultState error']);
    // The status path ends in the level, 3 here; no request to it means the failed post did not
    // refresh the status.
    expect(dev.server.state.received('/student/status/3')).toEqual([]);
  });

  it('keeps a failed post with its text and sends the same form once more on a retry', async () => {
    dev.server.script({
      method: 'POST',
      path: '/v1/student/homework',
      status: 500,
      body: { message: 'Busy' },
      times: 1,
    });
    const { holder } = await cubit();
    const failed = await holder.postQuizResult(31, 'reading', 3, 3);
    // The server's message travels in the returned state, and the form is kept in the view, level
    // included, so that a retry needs no arguments.
    expect(failed).toEqual(new S.QuizResultState(S.LessonsPageState.error, undefined, 'Busy'));
    expect(holder.view.get().failedPost).toEqual({ taskId: 31, type: 'reading', result: 3, levelId: 3 });
    // A second tap while the retry runs sends nothing.
    const retries = [holder.retryQuizResult(), holder.retryQuizResult()];
    // Null means nothing was sent: the first retry was still running when the second was called.
    expect(await retries[1]).toBeNull();
    expect((await retries[0])?.status).toBe(S.LessonsPageState.loaded);
    expect(holder.view.get().failedPost).toBeNull();
    // The successful retry cleared the kept form, so there is nothing left to send.
    expect(await holder.retryQuizResult()).toBeNull();
    // The failed post was answered by the script, the retry by the stand-in, which records its form.
    expect(dev.server.state.received('/student/homework')).toHaveLength(2);
    // The level is not part of the form; it is kept with the failed post for the status request
    // that follows a success.
    expect(lessonsPosts(dev.server)).toEqual([
      [
        ['task_id', '31'],
        ['type', 'reading'],
        ['result', '3'],
      ],
    ]);
    // A retry that succeeds refreshes the status just as a first post does.
    await expect.poll(() => name(holder.state)).toBe('StatusState loaded');
  });

  it('keeps the last status through a failed load', async () => {
    const { holder } = await cubit();
    await holder.getStatusLessons(3);
    const kept = holder.view.get().statusModel;
    dev.server.script({ method: 'GET', path: '/v1/student/status/3', status: 500, body: {} });
    await holder.getStatusLessons(3);
    expect(holder.state).toEqual(new S.StatusState(S.LessonsPageState.error));
    // Compared by identity: the failed load must leave the very same model in place, while the
    // error shows in the state alone.
    expect(holder.view.get().statusModel).toBe(kept);
  });
});

describe('the record of chosen answers', () => {
  // A record is the answer, a slash and the flag, with "null" written for a missing part. Reading
  // splits at the last slash, so "either/or/0" gives "either/or" and "0". A missing part comes
  // back as the text "null", not as undefined.
  it.each([
    [{ answer: 'Yes', isCorrect: 1 }, 'Yes/1', { chosen: 'Yes', flag: '1' }],
    [{ isCorrect: 1 }, 'null/1', { chosen: 'null', flag: '1' }],
    [{ answer: 'either/or', isCorrect: 0 }, 'either/or/0', { chosen: 'either/or', flag: '0' }],
    [{ answer: 'No' }, 'No/null', { chosen: 'No', flag: 'null' }],
  ])('%o is kept as "%s"', (answer, text, read) => {
    expect(recordText(answer)).toBe(text);
    expect(readRecord(text)).toEqual(read);
  });

  it('keeps one choice per question, a later one replacing it, and a question without an id under 0', async () => {
    const { client } = await dev.signedInClient();
    const part = new ReadingCubit(new LessonsRepo(client, { isConnected: async () => true }));
    // Taken before any choice, to be compared at the end.
    const first = part.view.get().chosenAnswers;
    part.chooseAnswer(7, new Answers({ answer: 'No', isCorrect: 0 }));
    part.chooseAnswer(7, new Answers({ answer: 'Yes', isCorrect: 1 }));
    part.chooseAnswer(undefined, new Answers({ answer: 'Maybe' }));
    // Question 7 was answered twice and has one entry, the later "Yes/1"; the answer without a
    // question id is filed under 0.
    expect([...part.view.get().chosenAnswers]).toEqual([
      [7, 'Yes/1'],
      [0, 'Maybe/null'],
    ]);
    // The view published before the choices is left as it was.
    expect(first.size).toBe(0);
  });
});
