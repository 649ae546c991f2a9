// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { feedbackFeeds } from '../../../dev-server/routes/feedback';
import { useDevServer } from '../../test/dev_server';
import { NetworkErrorException } from '../../utils/network/exceptions';
import { FeedbackRepo } from './feedback_repo';

/**
 * Checks FeedbackRepo against the dev server: reading the thread, sending a message and letting
 * failures reach the caller. Each test signs in as student 500 and passes the gate in by hand,
 * open or closed. The send test reads the thread again, so it depends on the server keeping what
 * was posted.
 */
const dev = useDevServer();
const online = { isConnected: async () => true };

describe('FeedbackRepo', () => {
  it('reads the feedbacks oldest first, an unanswered one and one without a message', async () => {
    const repo = new FeedbackRepo((await dev.signedInClient(500)).client, online);
    const feedbacks = await repo.getMyFeedbacks();
    expect(feedbacks.map((item) => [item.id, item.answer ?? null])).toEqual([
      [11, 'Thank you, we have fixed the heating.'],
      [12, null],
      [13, 'We have called you back.'],
    ]);
    expect(feedbacks[2].message).toBeUndefined();
  });

  it('sends "branch", "text" and "group_id", and the next load holds the new feedback', async () => {
    const repo = new FeedbackRepo((await dev.signedInClient(500)).client, online);
    // The surrounding spaces must survive both the request and the later read, so trimming the
    // text anywhere on the way breaks this test.
    expect(await repo.sendMessage('  hi  ', 'Chilonzor', 12)).toBe(true);
    expect(dev.server.state.received('/v1/student/feedback', 'POST')[0].body).toEqual({
      branch: 'Chilonzor',
      text: '  hi  ',
      group_id: 12,
    });
    expect((await repo.getMyFeedbacks()).at(-1)?.message).toBe('  hi  ');
  });

  it('lets failures through: the gate, a 500', async () => {
    const client = (await dev.signedInClient(500)).client;
    await expect(new FeedbackRepo(client, { isConnected: async () => false }).getMyFeedbacks()).rejects.toBeInstanceOf(
      NetworkErrorException,
    );
    feedbackFeeds(dev.server).use('feedbacks', 'failing');
    await expect(new FeedbackRepo(client, online).getMyFeedbacks()).rejects.toThrow();
    // Two loads were tried but one GET arrived: the closed gate stopped the first before it was
    // sent, and the second got the failing answer.
    expect(dev.server.state.received('/v1/student/my_feedbacks', 'GET')).toHaveLength(1);
  });
});
