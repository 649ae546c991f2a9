// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { faqFeeds } from '../../../dev-server/routes/faq';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { signedInClient } from '../../test/dev_server_client';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { FAQRepo } from './faq_repo';

/**
 * Exercises FAQRepo over the dev server in three parts: the grouped general list, the feature
 * lists that share one request helper, and the support list. The first two reject on failure,
 * whereas the support call resolves to a response with an error code. Client, crash reporter and
 * gate state are renewed before each test, so breadcrumbs can be compared exactly.
 */
const dev = useDevServer();
let repo: FAQRepo;
let connected: boolean;
let crumbs: MemoryCrashReporter;
beforeEach(async () => {
  connected = true;
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
  // The gate reads `connected` at call time, so a test can go offline after the repository has
  // been built.
  repo = new FAQRepo((await signedInClient(dev.server)).client, { isConnected: async () => connected });
});

const feeds = () => faqFeeds(dev.server);

describe('FAQRepo.getFAQ', () => {
  it('groups the entries by category in order of first appearance, "" for none', async () => {
    const map = await repo.getFAQ();

    // Payments holds entries 1 and 3 yet is listed once, at the place of its first entry; a Map
    // iterates in insertion order.
    expect([...map.keys()]).toEqual(['Payments', 'Lessons', '', 'App']);
    expect(map.get('Payments')?.map((entry) => entry.id)).toEqual([1, 3]);
    expect(map.get('')?.[0].description).toBeUndefined();
    expect(crumbs.breadcrumbs).toEqual(['FAQRepo: :getFAQ: excuted, data => No data']);
  });

  it('gives an empty map for no entries and throws a text category id', async () => {
    feeds().use('all_faqs', 'empty');
    expect((await repo.getFAQ()).size).toBe(0);
    dev.server.script({
      method: 'GET',
      path: '/v1/profile/get-all-faqs',
      body: { success: true, message: '', error_code: 0, data: { faqs: [{ id: 1, faq_category_id: '1' }] } },
    });
    await expect(repo.getFAQ()).rejects.toBeInstanceOf(CastError);
  });
});

describe('FAQRepo feature FAQs', () => {
  const calls = [
    ['getStudentTodayFAQ', 'today', '/student/today/faq'],
    ['getIELTSGoalFAQ', 'goal_countdown', '/student/goal-countdown/faq'],
    ['getStrikeFAQ', 'strike', '/student/strike/faq'],
    ['getReferralFAQ', 'referral', '/student/referral/faq'],
    ['getStudentMockFAQ', 'mock', '/student/mock/faq'],
  ] as const;

  it.each(calls)(
    '%s reads a bare list, an entry without question included, and refuses an object',
    async (method, feed, path) => {
      const list = await repo[method]();
      expect(list.map((entry) => entry.question ?? null)).toEqual([expect.any(String), null]);
      expect(dev.server.state.received(path, 'GET')).toHaveLength(1);
      // Checked before the second call below, which would add another breadcrumb. The name in it
      // is the one each public method hands to the shared helper.
      expect(crumbs.breadcrumbs).toEqual([`FAQRepo: :${method}: excuted, data => No data`]);

      feeds().use(feed, 'object');
      // These endpoints answer a bare list, so an object body must fail the cast instead of
      // reading as an empty list.
      await expect(repo[method]()).rejects.toBeInstanceOf(CastError);
    },
  );

  it('sends nothing when the gate refuses', async () => {
    connected = false;
    // `toBe` compares identity: the gate must reject with the one shared instance.
    for (const [method] of calls) await expect(repo[method]()).rejects.toBe(NetworkErrorException.instance);
    await expect(repo.getFAQ()).rejects.toBe(NetworkErrorException.instance);
    expect(dev.server.state.requests).toEqual([]);
  });
});

describe('FAQRepo.getSolvarineSupportFAQ', () => {
  // The two failures take different routes. A refusal by the server is returned as it came, with
  // its own code 7, while an entry that cannot be parsed lands in the catch block and gets code 1.
  it.each([
    ['full', { success: true, errorCode: 0 }],
    ['no_ru', { success: false, errorCode: 1, message: 'Oops! Failed to cast!' }],
    ['refused', { success: false, errorCode: 7, message: 'Support FAQ is not available' }],
  ])('answers the %s variant', async (variant, expected) => {
    feeds().use('support', variant);
    const response = await repo.getSolvarineSupportFAQ();
    expect(response).toMatchObject(expected);
    if (variant === 'full') expect(response.data?.[0].title.en).toBe('How do I sign up?');
  });

  it('goes ahead when the gate refuses, and folds an HTTP 404 into error code 1', async () => {
    // The support call does not ask the gate, so the request still leaves and the scripted 404
    // supplies the message.
    connected = false;
    dev.server.script({ method: 'GET', path: '/v1/faq/support', status: 404, body: { message: 'Not here' } });
    const response = await repo.getSolvarineSupportFAQ();
    expect(response).toMatchObject({ success: false, errorCode: 1, message: 'Not here' });
  });
});
