// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { homeFeeds } from '../../../../dev-server/routes/home';
import { UrgentButtonType } from '../../../models/home/urgent_notification_model';
import { useDevServer } from '../../../test/dev_server';
import { FAILED_TO_CAST } from '../../../utils/network/error_texts';
import { CastError, NetworkErrorException } from '../../../utils/network/exceptions';
import { createTestClient } from '../../../utils/network/test_client';
import { HomeRepo } from './home_repo';

/**
 * Checks HomeRepo against the dev server in two groups that differ in how they report failure. The
 * older calls ask the network gate and reject, so their tests expect exceptions; the newer ones
 * resolve to a response, so their tests look at its success flag, message and code. A test picks a
 * named variant of a feed through feeds(), or scripts a whole answer when no variant fits, before
 * it makes the call. The setup signs in by putting an issued token straight into the store, with
 * no login request.
 */
const dev = useDevServer();
let repo: HomeRepo;
let connected: boolean;
beforeEach(async () => {
  const wired = createTestClient(dev.server);
  await wired.tokens.set(dev.server.state.issueToken(500));
  connected = true;
  // The gate is a closure over `connected`, so a test can close it after the repository is built.
  repo = new HomeRepo(wired.client, { isConnected: async () => connected });
});

/**
 * A function, so that the feeds are looked up in the server's state at the moment of use rather
 * than when the file loads.
 */
const feeds = () => homeFeeds(dev.server.state);

describe('HomeRepo, the older calls', () => {
  it('reads the active group with its members, sent with the bearer token', async () => {
    const group = await repo.getActiveGroup();

    expect(group.level?.name).toBe('Elementary');
    expect(group.completeness).toBe(43);
    expect(group.students?.map((member) => member.phone)).toEqual(['901234567', '901112233', '909998877']);
    const [request] = dev.server.state.received('/student/active_group', 'GET');
    expect(request.headers.authorization).toMatch(/^Bearer dev\.500\./);
  });

  it('fails on a null "data" instead of answering no group', async () => {
    // The reader insists on an object under "data", so null ends in a CastError before ActiveGroup
    // is built.
    feeds().use('active_group', 'null_data');
    await expect(repo.getActiveGroup()).rejects.toBeInstanceOf(CastError);
  });

  it('asks for the evaluations in the given language and reads "data"."lesson_evaluations"', async () => {
    expect(await repo.getLessonEvaluations('en')).toEqual([]);
    feeds().use('lesson_evaluations', 'two');
    const evaluations = await repo.getLessonEvaluations('en');

    expect(evaluations.map((evaluation) => evaluation.id)).toEqual([91, 92]);
    // Both calls above are recorded, hence two entries; comparing the raw query also pins how the
    // parameter is written.
    expect(dev.server.state.received('/lesson-evaluations/get-surveys').map((request) => request.rawQuery)).toEqual([
      'lang=en',
      'lang=en',
    ]);
  });

  it('reads the banners from a bare list and refuses an enveloped answer', async () => {
    expect((await repo.getAdvertShop()).map((banner) => banner.title)).toEqual(['Winter intensive', 'Invite a friend']);
    feeds().use('student_banner', 'object');
    await expect(repo.getAdvertShop()).rejects.toBeInstanceOf(CastError);
  });

  it('reads the next events from "data"', async () => {
    const events = await repo.getEvents();
    // The second event gives 0, not undefined: an empty student list is kept as a list.
    expect(events.map((event) => [event.id, event.students?.length])).toEqual([
      [7, 1],
      [8, 0],
    ]);
  });

  it('sends nothing and throws when the network gate refuses', async () => {
    connected = false;
    // Functions rather than promises, so that a call starts only when its turn comes. Started
    // together, the later ones could reject while nothing was waiting for them yet.
    for (const call of [
      () => repo.getActiveGroup(),
      () => repo.getLessonEvaluations('en'),
      () => repo.getAdvertShop(),
      () => repo.getEvents(),
    ]) {
      await expect(call()).rejects.toBe(NetworkErrorException.instance);
    }
    expect(dev.server.state.requests).toEqual([]);
  });

  it('lets an HTTP failure through unchanged', async () => {
    // The HTML body is never parsed as a group: the status rejects the request first, and the
    // caller still gets the error with its response.
    dev.server.script({ method: 'GET', path: '/v1/student/active_group', status: 500, raw: '<html>oops</html>' });
    await expect(repo.getActiveGroup()).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('HomeRepo, the newer calls', () => {
  it.each([
    ['none', []],
    ['one', ['event_banners/speaking_club.png']],
    ['two', ['event_banners/speaking_club.png', 'event_banners/movie_night.png']],
  ])('reads the event banners (%s) as texts', async (variant, expected) => {
    feeds().use('event_banners', variant);
    const response = await repo.getEventBanners();
    expect(response.success).toBe(true);
    expect(response.data).toEqual(expected);
  });

  it('reads the urgent notices with their actions, and one without action', async () => {
    const response = await repo.getUrgentList();
    expect(response.data?.map((notice) => [notice.id, notice.action?.type, notice.action?.data])).toEqual([
      [15, UrgentButtonType.ROUTE, '/payment'],
      [16, UrgentButtonType.LINK, 'https://solvarine.test/rules'],
    ]);

    feeds().use('urgent_notifications', 'no_action');
    expect((await repo.getUrgentList()).data?.[0].action).toBeUndefined();
  });

  // A row with `variant` switches the urgent feed, and the other scripts a complete banner answer.
  // The banner row holds a number where asString needs a text, inside an envelope that claims
  // success.
  it.each([
    ['a notice without "date"', { path: '', variant: 'without_date' }],
    [
      'a banner that is not a text',
      { path: '/v1/event-banners', body: { success: true, message: '', error_code: 0, data: { banners: [1] } } },
    ],
  ])('turns %s into a failure with no partial list', async (_name, change) => {
    if ('variant' in change) feeds().use('urgent_notifications', change.variant);
    else dev.server.script({ method: 'GET', path: change.path, body: change.body });
    const response = 'variant' in change ? await repo.getUrgentList() : await repo.getEventBanners();
    // The client's own failure replaces the envelope: error_code 0 and success true in the
    // scripted banner answer become -1 and false, and `data` is dropped whole.
    expect(response).toMatchObject({ success: false, errorCode: -1, message: FAILED_TO_CAST, data: undefined });
  });

  it('reports failures of the server and the connection without throwing', async () => {
    dev.server.script({ method: 'GET', path: '/v1/urgent-notifications', status: 401, body: {}, times: 3 });
    expect((await repo.getUrgentList()).message).toBe('Oops!');
    // Clears the state left by the 401 script before the dropped connection is set up.
    dev.server.reset();
    dev.server.script({ method: 'GET', path: '/v1/event-banners', drop: true });
    expect((await repo.getEventBanners()).success).toBe(false);
  });

  it('closes a notice with a POST without body, and the next list leaves it out', async () => {
    const response = await repo.closeUrgentItem(15);

    expect(response.success).toBe(true);
    const [post] = dev.server.state.received('/urgent-notifications/15/mark-as-read', 'POST');
    expect(post.path).toBe('/v1/urgent-notifications/15/mark-as-read');
    expect(post.body).toEqual({});
    // The length settles that nothing was sent, since a JSON "{}" would count 2 bytes. A missing
    // header is accepted as zero.
    expect(post.headers['content-length'] ?? '0').toBe('0');
    // The list held 15 and 16 before the close, so 16 alone remains.
    expect((await repo.getUrgentList()).data?.map((notice) => notice.id)).toEqual([16]);
  });

  it("hands back the server's refusal of a close as it came", async () => {
    const response = await repo.closeUrgentItem(99);
    // The code 404 comes from the server's answer; a failure made by the client would carry -1.
    expect(response).toMatchObject({ success: false, message: 'Notification not found', errorCode: 404 });
  });
});
