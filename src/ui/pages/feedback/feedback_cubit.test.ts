// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FeedbackRepo } from '../../../repository/feedback/feedback_repo';
import { useDevServer } from '../../../test/dev_server';
import { FeedbackCubit } from './feedback_cubit';
import * as FeedbackStates from './feedback_state';

const { FeedbacksState: Status } = FeedbackStates;
const dev = useDevServer();
/**
 * Cubits made by `loaded` are listed here and closed after their test, so none lives on into the
 * next one.
 */
let open: FeedbackCubit[] = [];
afterEach(async () => {
  await Promise.all(open.map((cubit) => cubit.close()));
  open = [];
});

/**
 * The first wait makes the cast in the second one valid. The second passes on any status but
 * loading, so a failed first load is returned as well and has to show up in the test's own
 * assertions.
 */
async function loaded() {
  const cubit = new FeedbackCubit(
    new FeedbackRepo((await dev.signedInClient()).client, { isConnected: async () => true }),
  );
  open.push(cubit);
  await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(FeedbackStates.MyFeedbacksState));
  await vi.waitFor(() => expect((cubit.state as FeedbackStates.MyFeedbacksState).status).not.toBe(Status.loading));
  return cubit;
}

describe('FeedbackCubit', () => {
  it('holds the thread newest first', async () => {
    const cubit = await loaded();
    expect(cubit.view.get().feedbacks.map((entry) => entry.id)).toEqual([13, 12, 11]);
  });

  it('a send reloads the thread; text typed meanwhile stays in the field', async () => {
    const cubit = await loaded();
    // Not awaited yet: the new text has to arrive while the send is still under way.
    const sending = cubit.sendMessage('More clubs', 'Chilonzor', 12);
    cubit.enterText('And a second thing');
    await sending;
    expect(cubit.state).toEqual(new FeedbackStates.MessageState(Status.loaded, true));
    expect(cubit.view.get().feedbacks[0].message).toBe('More clubs');
    expect(cubit.view.get().text).toBe('And a second thing');
    expect(dev.server.state.received('/student/feedback', 'POST').map((request) => request.body)).toEqual([
      { branch: 'Chilonzor', text: 'More clubs', group_id: 12 },
    ]);
  });

  it('a refused send says why and gives the text back to an empty field; the thread stays', async () => {
    const cubit = await loaded();
    dev.server.script({ method: 'POST', path: '/v1/student/feedback', status: 422, body: { message: 'Too long' } });
    await cubit.sendMessage('Hello', '', -1);
    expect(cubit.state).toEqual(new FeedbackStates.MessageState(Status.error, undefined, 'Too long'));
    // Nothing was typed in this test, so the text can only have come from the refused send.
    expect(cubit.view.get().text).toBe('Hello');
    expect(cubit.view.get().feedbacks).toHaveLength(3);
    // The one request is the load at the start: a refused send does not reload.
    expect(dev.server.state.received('/student/my_feedbacks')).toHaveLength(1);
  });

  it('a reload that fails after a send keeps the entries on screen', async () => {
    const cubit = await loaded();
    // Scripted after `loaded`, so that it meets the reload and not the first load.
    dev.server.script({ path: '/v1/student/my_feedbacks', status: 500, body: {} });
    await cubit.sendMessage('Hi', 'Chilonzor', 12);
    expect(cubit.view.get().feedbacks).toHaveLength(3);
    // The send itself succeeded, and that is what the last state tells; the failed reload does not
    // turn it into an error.
    expect(cubit.state).toEqual(new FeedbackStates.MessageState(Status.loaded, true));
  });

  it('sends what the field holds unless it is blank, and empties the field either way', async () => {
    const cubit = await loaded();
    cubit.enterText('   ');
    cubit.sendEntered('Chilonzor', 12);
    expect(cubit.view.get().text).toBe('');
    cubit.enterText(' Thanks ');
    cubit.sendEntered('Chilonzor', 12);
    // Already empty here, before the send has been answered.
    expect(cubit.view.get().text).toBe('');
    // The call above is not awaited, so the end of the send is caught through the state.
    await vi.waitFor(() => expect(cubit.state).toEqual(new FeedbackStates.MessageState(Status.loaded, true)));
    // A single body proves the blank text was never posted, and its spaces show that the text goes
    // out untrimmed.
    expect(dev.server.state.received('/student/feedback', 'POST').map((request) => request.body)).toEqual([
      { branch: 'Chilonzor', text: ' Thanks ', group_id: 12 },
    ]);
  });
});
