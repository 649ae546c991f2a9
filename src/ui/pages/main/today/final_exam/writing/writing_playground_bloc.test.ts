// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import fixture from '../../../../../../../dev-server/fixtures/final_exam.json';
import { finalExamServes } from '../../../../../../../dev-server/routes/final_exam';
import { MemoryNotices } from '../../../../../../base/notices';
import { subTaskFromFixture } from '../../../../../../models/today/playground/today_exam_fixtures';
import { MemoryPreferences } from '../../../../../../platform/preferences';
import { FinalExamRepository } from '../../../../../../repository/final_exam/final_exam_repository';
import { useDevServer } from '../../../../../../test/dev_server';
import { flush, withFakeClock } from '../../../../../../test/timers';
import { SharedPreferences } from '../../../../../../utils/preferences';
import { WritingDraftStore } from './writing_draft_store';
import { WRITING_TIME_UP, WritingPlaygroundBloc } from './writing_playground_bloc';
import * as E from './writing_playground_event';
import * as S from './writing_playground_state';

const dev = useDevServer();
const clock = withFakeClock();
const writing = subTaskFromFixture(fixture.tasks.writing);
/**
 * The bodies of the submissions the server received, so the list's length also shows how often the
 * essay was sent.
 */
const essays = () => dev.server.state.received('/final_exam/writing/finish', 'POST').map((request) => request.body);

/**
 * Held outside the tests so that the cleanup can close the latest bloc even when a test fails
 * halfway; a countdown left running could disturb the next test.
 */
let bloc: WritingPlaygroundBloc | null = null;
let notices = new MemoryNotices();
afterEach(async () => {
  await bloc?.close();
  notices = new MemoryNotices();
});

/**
 * Opens the page's bloc with the given seconds left. Passing a store from an earlier call imitates
 * a second visit on the same device; otherwise each call starts with empty preferences. The
 * listener is attached before the init event, so the states it causes are recorded too.
 */
async function started(leftTime: number, drafts?: WritingDraftStore) {
  finalExamServes(dev.server, { writingLeftTime: leftTime });
  const store = drafts ?? new WritingDraftStore(await SharedPreferences.load(new MemoryPreferences()));
  bloc = new WritingPlaygroundBloc(new FinalExamRepository((await dev.signedInClient()).client), store, notices);
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new E.WritingInitEvent(writing));
  await bloc.idle();
  await flush();
  return { bloc, states, store };
}

describe('WritingPlaygroundBloc', () => {
  it('at zero sends the essay once, untrimmed, with the toast and without a question', async () => {
    const { bloc, states } = await started(2);
    bloc.setAnswer('  two lines\n ');
    await clock.advance(2000);
    expect(notices.last).toEqual({ kind: 'plain', text: WRITING_TIME_UP });
    await bloc.idle();
    // Five more seconds after the submission show that the finished countdown does not fire again:
    // the list must still hold exactly one essay.
    await clock.advance(5000);
    expect(essays()).toEqual([{ writing_task_id: 77, answer: '  two lines\n ' }]);
    expect(states.at(-1)).toBeInstanceOf(S.SuccessFinishState);
    expect(bloc.isCounting).toBe(false);
  });

  // Arriving with no time left differs from running out of it. The timer is emitted once as 0 and
  // 0, also for -3, and five seconds later nothing has been sent. Only the finish event sends, and
  // it accepts an empty answer.
  it.each([0, -3])('from %i shows 00:00 and never sends by itself; an empty essay goes by hand', async (left) => {
    const { bloc, states } = await started(left);
    await clock.advance(5000);
    expect(states.filter((state) => state instanceof S.UpdateTimer)).toEqual([new S.UpdateTimer(0, 0)]);
    expect(essays()).toEqual([]);
    bloc.add(new E.FinishExamEvent());
    await bloc.idle();
    expect(essays()).toEqual([{ writing_task_id: 77, answer: '' }]);
  });

  // Closing the first bloc without finishing stands for leaving the page. The second bloc shares
  // its store and must show 'draft' again.
  it('puts back the text typed on an earlier visit, and drops it once the essay went through', async () => {
    const first = await started(600);
    first.bloc.setAnswer('draft');
    await first.bloc.close();
    const second = await started(600, first.store);
    expect(second.bloc.view.get().answer).toBe('draft');
    // Two finish events in a row stand for a double tap; one essay must arrive.
    second.bloc.add(new E.FinishExamEvent());
    second.bloc.add(new E.FinishExamEvent());
    await second.bloc.idle();
    expect(essays()).toHaveLength(1);
    expect(first.store.read(writing)).toBe('');
  });

  it('a failed submission keeps the text and the countdown', async () => {
    const { bloc, states } = await started(600);
    bloc.setAnswer('kept');
    // The failure is scripted for a single request, and the text and running countdown checked
    // below are what let the user try again.
    dev.server.script({ method: 'POST', path: '/v1/final_exam/writing/finish', status: 500, body: {}, times: 1 });
    bloc.add(new E.FinishExamEvent());
    await bloc.idle();
    expect(states.at(-1)).toEqual(new S.ShowErrorState('Oops! Unknown error 500'));
    expect(bloc.view.get().answer).toBe('kept');
    expect(bloc.isCounting).toBe(true);
  });
});
