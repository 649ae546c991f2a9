// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { contestScenario, contestState } from '../../../dev-server/routes/quiz_contest';
import { MemoryNotices } from '../../base/notices';
import { MemoryRecordStore } from '../../platform/record_store';
import { QuizContestRepo } from '../../repository/quiz_contest/quiz_contest_repo';
import { useDevServer } from '../../test/dev_server';
import type { TestClient } from '../../utils/network/test_client';
import { ReadingContestCubit } from './reading_contest_cubit';
import * as ContestStates from './reading_contest_state';

const { QuizState } = ContestStates;
const dev = useDevServer();
let wired: TestClient;
/**
 * Read through a closure at each connection check, so a test can go offline after its holder is
 * built.
 */
let connected: boolean;
let notices: MemoryNotices;

beforeEach(async () => {
  wired = await dev.signedInClient();
  connected = true;
  notices = new MemoryNotices();
});

/**
 * Each call opens a box in a new memory store, so no running count passes from one test to the
 * next.
 */
async function holder() {
  const box = await new MemoryRecordStore().openBox('default');
  return new ReadingContestCubit(new QuizContestRepo(wired.client, { isConnected: async () => connected }), box, notices);
}

describe('ReadingContestCubit.getQuizContest', () => {
  it('reads the questions; only "is_correct" 1 is correct, null "answers" gives no choices', async () => {
    const cubit = await holder();
    await cubit.getQuizContest();
    expect(cubit.state).toEqual(new ContestStates.QuizContestState(QuizState.loaded));
    expect(cubit.view.get().questions).toHaveLength(50);
    // Of the first question's four choices just the second is marked correct.
    expect(cubit.view.get().questions[0].answers?.map((answer) => answer.correct)).toEqual([false, true, false, false]);
    // Null "answers" leave the field undefined instead of turning into an empty list, so readers
    // of a question must allow for both.
    expect(cubit.view.get().questions[2].answers).toBeUndefined();
    expect(cubit.view.get().questions[3].question).toBeUndefined();
  });

  it('takes an empty "data" as loaded with no questions', async () => {
    contestScenario(dev.server, { variant: 'empty' });
    const cubit = await holder();
    await cubit.getQuizContest();
    // An empty contest is not a failure: the status is `loaded`, and the page has to look at the
    // length of the list.
    expect((cubit.state as ContestStates.QuizContestState).status).toBe(QuizState.loaded);
    expect(cubit.view.get().questions).toEqual([]);
  });

  it('keeps the earlier questions when the gate refuses, and starts every contest at a count of 0', async () => {
    const cubit = await holder();
    await cubit.getQuizContest();
    // Records a count other than 0, so the 0 expected at the end must come from the second load
    // and not from the starting value.
    cubit.recordCorrect(12);
    connected = false;
    // The count is reset before the repository is asked, but the questions are replaced only after
    // it answers. A refused load therefore leaves 50 questions and a count of 0.
    await cubit.getQuizContest();
    expect((cubit.state as ContestStates.QuizContestState).status).toBe(QuizState.error);
    expect(cubit.view.get().questions).toHaveLength(50);
    expect(cubit.view.get().correct).toBe(0);
  });

  it('publishes nothing when the status is the current one', async () => {
    const cubit = await holder();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.emit(new ContestStates.QuizContestState(QuizState.loading));
    // The first emit moves the holder from its initial state to loading and is published. This one
    // equals the current state by value, so the subscriber still has one entry.
    cubit.emit(new ContestStates.QuizContestState(QuizState.loading));
    expect(states).toHaveLength(1);
  });
});

describe('ReadingContestCubit.postAnswers', () => {
  it('sends the count as the one multipart field "answers", 0 included', async () => {
    const cubit = await holder();
    await expect(cubit.postAnswers(0)).resolves.toBe(true);
    // The nesting is posts, then the fields of a post, then a name and value pair. The count
    // travels as the text "0", so a zero must not be dropped as if it were missing.
    expect(contestState(dev.server).posts.map((post) => post.fields)).toEqual([[['answers', '0']]]);
  });

  // Each row gives the server's reply variant, the text shown and the kind of notice. Green needs
  // `success` to be exactly true, so "no_success" shows red although its message reads like a
  // saved result. A reply without a message still shows a notice, with empty text.
  it.each([
    ['success', 'You earned 0 points', 'success'],
    ['refused', 'The contest is closed', 'error'],
    ['no_success', 'Saved 0 points', 'error'],
    ['no_message', '', 'success'],
  ] as const)('shows a reply "%s" as its message in its colour', async (reply, message, kind) => {
    contestScenario(dev.server, { reply });
    const cubit = await holder();
    await cubit.postAnswers(0);
    expect(notices.shown).toEqual([{ kind, text: message }]);
    // The holder stays in loading after a reply.
    expect((cubit.state as ContestStates.QuizContestState).status).toBe(QuizState.loading);
  });

  it('a failed post ends in error with a red toast and tells its caller', async () => {
    dev.server.script({ method: 'POST', path: '/v1/reading/quiz', status: 500, body: { message: 'Server down' } });
    const cubit = await holder();
    // The failure arrives as false, not as a rejection, so a caller that ignores the promise
    // causes no unhandled error.
    await expect(cubit.postAnswers(3)).resolves.toBe(false);
    expect((cubit.state as ContestStates.QuizContestState).status).toBe(QuizState.error);
    // The text comes from the body of the failed reply, by way of `wrapDioError`.
    expect(notices.shown).toEqual([{ kind: 'error', text: 'Server down' }]);
  });

  it('a second attempt of the same student is refused by the server', async () => {
    const cubit = await holder();
    await cubit.postAnswers(37);
    await cubit.postAnswers(37);
    // Each post shows a notice of its own, so `last` picks out the one for the second attempt.
    expect(notices.last).toEqual({ kind: 'error', text: 'You have already taken the contest' });
  });
});
