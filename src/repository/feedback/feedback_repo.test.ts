// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { feedbackFeeds, feedbackState } from '../../../dev-server/routes/feedback';
import { MyFeedback } from '../../models/feedback/my_feedback';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { FeedbackRepo } from './feedback_repo';

const dev = useDevServer();
let connected = true;
let crumbs: MemoryCrashReporter;
beforeEach(() => {
  connected = true;
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
});
const repo = async () => new FeedbackRepo({ isConnected: async () => connected }, (await dev.signedInClient()).client);

describe('FeedbackRepo', () => {
  it('reads the entries in the server order; an entry may lack every member', async () => {
    const entries = await (await repo()).getMyFeedbacks();
    expect(entries.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
    expect(entries[2]).toEqual(new MyFeedback({ id: 3, answer: 'We have noted your request.' }));
    expect(entries[1].answer).toBe('');
    expect(entries[3].toJson()).toEqual({
      id: 4,
      message: "<script>alert('x')</script> <b>bold?</b> & more",
      answer: null,
      created_at: '2026-12-20T07:30:00Z',
      answered_at: null,
    });
    expect(crumbs.breadcrumbs).toEqual(['FeedbackRepo: :getMyFeedback: excuted, data => No data']);
    feedbackFeeds(dev.server).use('my_feedbacks', 'empty');
    expect(await (await repo()).getMyFeedbacks()).toEqual([]);
  });

  it('a mistyped entry fails the whole call', async () => {
    dev.server.script({ path: '/v1/student/my_feedbacks', body: { success: true, data: [{ id: 'one' }] } });
    await expect((await repo()).getMyFeedbacks()).rejects.toBeInstanceOf(CastError);
  });

  it('sends the text untouched with the branch and the group, in that order, and the thread gains it', async () => {
    expect(await (await repo()).sendMessage('  More clubs ', 'Chilonzor', 12)).toBe(true);
    expect(JSON.stringify(feedbackState(dev.server).sent[0])).toBe(
      '{"branch":"Chilonzor","text":"  More clubs ","group_id":12}',
    );
    expect(crumbs.breadcrumbs.at(-1)).toBe(
      'FeedbackRepo: :sendMessage: excuted, data =>  data => text   More clubs  branch Chilonzor groupId 12',
    );
    expect((await (await repo()).getMyFeedbacks()).at(-1)?.message).toBe('  More clubs ');
  });

  it('sends nothing when the gate refuses, and passes a refusal on', async () => {
    connected = false;
    await expect((await repo()).sendMessage('Hi', '', -1)).rejects.toBe(NetworkErrorException.instance);
    await expect((await repo()).getMyFeedbacks()).rejects.toBe(NetworkErrorException.instance);
    expect(feedbackState(dev.server).sent).toEqual([]);
    connected = true;
    dev.server.script({ method: 'POST', path: '/v1/student/feedback', status: 500, body: { message: 'Down' } });
    await expect((await repo()).sendMessage('Hi', '', -1)).rejects.toMatchObject({ response: { status: 500 } });
  });
});
