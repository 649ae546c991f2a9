// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FeedbackRepo } from '../../../repository/feedback/feedback_repo';
import { useDevServer } from '../../../test/dev_server';
import { FeedbackCubit } from './feedback_cubit';
import * as FeedbackStates from './feedback_state';

const { FeedbacksState: Status } = FeedbackStates;
const dev = useDevServer();
let open: FeedbackCubit[] = [];
afterEach(async () => {
  await Promise.all(open.map((cubit) => cubit.close()));
  open = [];
});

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
    expect(cubit.feedbacks.map((entry) => entry.id)).toEqual([13, 12, 11]);
  });

  it('a send reloads the thread; text typed meanwhile stays in the field', async () => {
    const cubit = await loaded();
    const sending = cubit.sendMessage('More clubs', 'Chilonzor', 12);
    cubit.text.text = 'And a second thing';
    await sending;
    expect(cubit.state).toEqual(new FeedbackStates.MessageState(Status.loaded, true));
    expect(cubit.feedbacks[0].message).toBe('More clubs');
    expect(cubit.text.text).toBe('And a second thing');
    expect(dev.server.state.received('/student/feedback', 'POST').map((request) => request.body)).toEqual([
      { branch: 'Chilonzor', text: 'More clubs', group_id: 12 },
    ]);
  });

  it('a refused send says why and gives the text back to an empty field; the thread stays', async () => {
    const cubit = await loaded();
    dev.server.script({ method: 'POST', path: '/v1/student/feedback', status: 422, body: { message: 'Too long' } });
    await cubit.sendMessage('Hello', '', -1);
    expect(cubit.state).toEqual(new FeedbackStates.MessageState(Status.error, undefined, 'Too long'));
    expect(cubit.text.text).toBe('Hello');
    expect(cubit.feedbacks).toHaveLength(3);
    expect(dev.server.state.received('/student/my_feedbacks')).toHaveLength(1);
  });

  it('a reload that fails after a send keeps the entries on screen', async () => {
    const cubit = await loaded();
    dev.server.script({ path: '/v1/student/my_feedbacks', status: 500, body: {} });
    await cubit.sendMessage('Hi', 'Chilonzor', 12);
    expect(cubit.feedbacks).toHaveLength(3);
    expect(cubit.state).toEqual(new FeedbackStates.MessageState(Status.loaded, true));
  });
});
