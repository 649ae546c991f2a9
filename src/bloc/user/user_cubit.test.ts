// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { notificationsOff } from '../../../dev-server/routes/account';
import { MemoryNotices } from '../../base/notices';
import { ShowOnboardModel } from '../../models/common/show_onboard_model';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { MemoryFileSystem } from '../../platform/file_system';
import { MemoryPreferences } from '../../platform/preferences';
import { MemoryPushMessaging } from '../../platform/push_messaging';
import { MemoryRecordStore } from '../../platform/record_store';
import { UserRepo } from '../../repository/user/user_repo';
import { MemoryChatChannels } from '../../services/chat_channels';
import { PushTopicService } from '../../services/push_topics';
import { SessionEvents } from '../../services/session';
import { useDevServer } from '../../test/dev_server';
import { fakeUserJson, FIXTURE_TOPICS } from '../../test/fixtures';
import { fakeClockInThisTest, flush } from '../../test/timers';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { createTestClient, type TestClient } from '../../utils/network/test_client';
import {
  KEY_COIN_CART,
  KEY_PENDING_TOPIC_UNSUBSCRIPTIONS,
  KEY_SHOW_ONBOARD_TIPS,
  KEY_USER_DATA,
} from '../../utils/pref_keys';
import { PrefUtils } from '../../utils/pref_utils';
import { SharedPreferences } from '../../utils/preferences';
import { UserCubit } from './user_cubit';
import { registerAccountSignOutSteps } from './user_sign_out';
import * as UserStates from './user_state';

/**
 * Shared by the harnesses below: `script` sets the answer to a request, and `state.received` lists
 * what the client really sent.
 */
const dev = useDevServer();

/**
 * What a test drives and inspects: the cubit, the states it published and the in-memory services
 * behind it. `prefPort` is the storage beneath `prefs`, so a test can see what was actually
 * written.
 */
interface Harness {
  cubit: UserCubit;
  states: UserStates.User[];
  push: MemoryPushMessaging;
  chat: MemoryChatChannels;
  prefs: SharedPreferences;
  prefPort: MemoryPreferences;
  wired: TestClient;
  store: MemoryRecordStore;
  session: SessionEvents;
  crumbs: MemoryCrashReporter;
  notices: MemoryNotices;
}

/**
 * Builds a cubit over the real repository, preferences, topic service and sign-out steps, with
 * memory versions of the platform at the edges and the dev server behind the client. `cachedUser`
 * stores a user record beforehand, `signedIn: false` leaves out the token, and `store` reuses the
 * record boxes of another harness.
 */
async function harness(
  options: { cachedUser?: Record<string, unknown>; signedIn?: boolean; store?: MemoryRecordStore } = {},
): Promise<Harness> {
  const wired = createTestClient(dev.server);
  // Issued for 500, the user id that the load tests expect back.
  if (options.signedIn !== false) await wired.tokens.set(dev.server.state.issueToken(500));
  const prefPort = new MemoryPreferences();
  const prefs = new SharedPreferences(prefPort);
  // Written before the cubit exists, so its first load finds the record as if an earlier run had
  // left it.
  if (options.cachedUser) await prefs.setString(KEY_USER_DATA, JSON.stringify(options.cachedUser));
  const prefUtils = new PrefUtils(prefs);
  await prefUtils.init();
  const push = new MemoryPushMessaging();
  const chat = new MemoryChatChannels();
  const store = options.store ?? new MemoryRecordStore();
  const session = new SessionEvents();
  const crumbs = new MemoryCrashReporter();
  // The reporter is set for the whole module, not for this cubit, which is why `afterEach` has to
  // take it out again.
  setCrashReporter(crumbs);
  const topics = new PushTopicService(push, prefs);
  const defaultBox = await store.openBox('default');
  // The steps work on the same objects that the harness returns, so a test can judge a `logout` by
  // what is left in them.
  registerAccountSignOutSteps(session, () => ({
    topics,
    chat,
    defaultBox,
    tokens: wired.tokens,
    prefs,
    prefUtils,
    push,
  }));
  const notices = new MemoryNotices();
  const cubit = new UserCubit({
    repo: new UserRepo(wired.client, prefs, new MemoryFileSystem()),
    chat,
    push,
    topics,
    recordStore: store,
    session,
    notices,
  });
  const states: UserStates.User[] = [];
  // Subscribed before the test acts, so `states` holds what its actions publish, in order.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, push, chat, prefs, prefPort, wired, store, session, crumbs, notices };
}

/**
 * Flattens each recorded call to one text, so op `subscribeToTopic` with the argument `news`
 * becomes "subscribeToTopic news". Permission requests are left out, so the order of topics and
 * token can be compared exactly.
 */
const pushOps = (push: MemoryPushMessaging) =>
  push.calls.map((call) => [call.op, ...call.args].join(' ')).filter((call) => !call.startsWith('requestPermission'));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Takes back the clock, the spies and the reporter, so that none of them reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setCrashReporter(null);
});

describe('loading the user', () => {
  it('subscribes the seven topics in order, then sends the push token, and joins both chat channels', async () => {
    const { cubit, states, push, chat } = await harness();

    await cubit.getUserData();
    // The token request may still be on its way when the load resolves, so the test waits for it
    // before it compares any order.
    await vi.waitFor(() => expect(dev.server.state.received('/student/device_key', 'PUT')).toHaveLength(1));

    expect(states.map((state) => (state as UserStates.UserData).status)).toEqual([
      UserStates.UserState.loading,
      UserStates.UserState.loaded,
    ]);
    expect(cubit.view.get().user?.id).toBe(500);
    expect(push.topics).toEqual(FIXTURE_TOPICS);
    expect(pushOps(push)).toEqual([...FIXTURE_TOPICS.map((topic) => `subscribeToTopic ${topic}`), 'getToken']);
    expect(dev.server.state.received('/student/device_key', 'PUT')[0].body).toEqual({ token: 'fake-device-token' });
    // Signing in to the chat comes before joining either channel; the support channel carries the
    // student's own id, 500.
    expect(chat.calls).toEqual(['onSignedIn', 'subscribe2Group:12', 'subscribe2SupportTeacher:500']);
  });

  it('with "receive_notification" 0 subscribes no topic and sends no token, but still joins the chat channels', async () => {
    notificationsOff(dev.server);
    const { cubit, push, chat } = await harness();

    await cubit.getUserData();
    // Gives work that the load did not await time to run. Without it the empty lists below could
    // pass only because nothing had started yet.
    await flush();

    expect(push.calls).toEqual([]);
    expect(dev.server.state.received('/student/device_key')).toEqual([]);
    expect(chat.calls).toEqual(['onSignedIn', 'subscribe2Group:12', 'subscribe2SupportTeacher:500']);
  });

  it('ignores a refresh whose record cannot be read: the user and the cache stay as they were', async () => {
    const { cubit, states } = await harness();
    await cubit.getUserData();
    // Marks where the refresh begins. The slice below holds just the two states of the later load,
    // which shows that the refresh itself published nothing.
    const published = states.length;
    // The request itself succeeds; the record fails because its `id` is text instead of a number.
    dev.server.script({ method: 'POST', path: '/v1/auth/me', body: { user: { id: 'five hundred' } } });

    await cubit.refreshUserData();
    await cubit.getUserData();

    expect(cubit.view.get().user?.id).toBe(500);
    // The unreadable record was never cached, so the next load reads the good one.
    expect(states.slice(published)).toEqual([
      new UserStates.UserData(UserStates.UserState.loading),
      new UserStates.UserData(UserStates.UserState.loaded, cubit.view.get().user),
    ]);
  });

  it('publishes an error for a cached record that cannot be read', async () => {
    const { cubit, states } = await harness({ cachedUser: { id: 500, student_info: { balance: '0' } } });

    await cubit.getUserData();

    // The failure shows as a state, not as a rejected load, and no partly read user reaches the
    // view.
    expect(states.at(-1)).toEqual(new UserStates.UserData(UserStates.UserState.error));
    expect(cubit.view.get().user).toBeUndefined();
  });
});

describe('the public-offer reminder', () => {
  // A cached user without push messages: the load sends nothing, so fake timers are safe.
  const unaccepted = () => fakeUserJson({ receive_notification: 0, student_info: { oferta: 0 } });

  it('comes 2 seconds after a load that finds the offer unaccepted, once for loads in quick succession', async () => {
    // The clock is replaced before the cubit is made, so the reminder's timer runs on the fake
    // one.
    fakeClockInThisTest();
    const { cubit, states } = await harness({ cachedUser: unaccepted() });

    // The loads run at 0 and 1000 ms. Nothing has come at 1999 ms and the reminder comes at 2000
    // ms, so the delay counts from the first load and the second does not restart it.
    await cubit.getUserData();
    await vi.advanceTimersByTimeAsync(1000);
    await cubit.getUserData();
    await vi.advanceTimersByTimeAsync(999);
    expect(states.filter((state) => state instanceof UserStates.NavigateToTerms)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);

    expect(states.filter((state) => state instanceof UserStates.NavigateToTerms)).toHaveLength(1);
    // Runs to 7000 ms, well past the 3000 ms at which a timer of the second load would have fired.
    await vi.advanceTimersByTimeAsync(5000);
    expect(states.filter((state) => state instanceof UserStates.NavigateToTerms)).toHaveLength(1);
  });

  it('does not come for an accepted offer, nor after a sign-out', async () => {
    fakeClockInThisTest();
    const accepted = await harness({ cachedUser: fakeUserJson({ receive_notification: 0 }) });
    await accepted.cubit.getUserData();
    const signedOut = await harness({ cachedUser: unaccepted() });
    await signedOut.cubit.getUserData();
    // The sign-out comes while the 2-second reminder is still pending, so it has to call the
    // reminder off.
    await signedOut.cubit.logout();

    // Both cubits are on the same fake clock, so one advance covers the reminder time of each.
    await vi.advanceTimersByTimeAsync(3000);

    expect([...accepted.states, ...signedOut.states].some((state) => state instanceof UserStates.NavigateToTerms)).toBe(
      false,
    );
  });
});

describe('account operations', () => {
  it('reports a refused password change by a red toast and an error state, with no password in the breadcrumb', async () => {
    const { cubit, states, crumbs, notices } = await harness();
    await cubit.getUserData();

    await cubit.changePassword('wrong1', 'newpass', 'newpass');

    expect(notices.last).toEqual({ kind: 'error', text: 'Password change unsuccess' });
    expect(states.at(-1)).toEqual(new UserStates.ChangePassState(UserStates.UserState.error));
    // The caller passes only the three passwords; the login in the body is added on the way.
    expect(dev.server.state.received('/student/change_password')[0].body).toMatchObject({ login: '901234567' });
    expect(crumbs.breadcrumbs).toContain('UserCubit: :changePassword: excuted, data => No data');
    // Breadcrumbs travel with crash reports, so no password may be in them. Joining them all makes
    // the check cover each step, not just the last line.
    expect(crumbs.breadcrumbs.join('\n')).not.toMatch(/wrong1|newpass/);
  });

  it('reports a successful change by a green toast', async () => {
    const { cubit, states, notices } = await harness();
    await cubit.getUserData();

    await cubit.changePassword('student1', 'newpass', 'newpass');

    expect(notices.last).toEqual({ kind: 'success', text: 'Password change success' });
    // A successful change carries `true` beside its status, where the refused one carries nothing.
    expect(states.at(-1)).toEqual(new UserStates.ChangePassState(UserStates.UserState.loaded, true));
  });

  it('clears the photo path and keeps the user when an upload fails', async () => {
    const { cubit, states, notices } = await harness();
    await cubit.getUserData();
    const before = cubit.view.get().user;

    // Nothing was put into the harness's file system, so there is no file at this path to upload.
    await cubit.setImage('picked/missing.jpg');

    expect(notices.last?.text).toBe('Image upload unsuccess');
    expect(cubit.view.get().imagePath).toBeUndefined();
    // `toBe` asks for the very same object: a failed upload must not even rebuild the user.
    expect(cubit.view.get().user).toBe(before);
    expect(states.at(-1)).toEqual(new UserStates.UserImageUpdate(UserStates.UserState.error));
  });

  it('gives the wrapDioError text for a failed acceptance of the offer', async () => {
    const { cubit, states } = await harness();
    dev.server.script({ method: 'POST', path: '/v1/user/terms/agreed', status: 500, body: { message: 'Try later' } });

    await cubit.agreedTerms();

    // The state takes the `message` from the body of the failed answer, not a general text for
    // status 500.
    expect(states.at(-1)).toEqual(new UserStates.AgreedTermsState(UserStates.UserState.error, 'Try later'));
  });

  // Each row is a name, the server's answer and the error text it must lead to. No row sets an
  // error status, so the status alone cannot decide: the body must have the right types and report
  // success. The text 'true' for `success` is turned down, not converted. The four unreadable
  // bodies share the cast error, while a readable refusal shows its own message.
  it.each([
    [
      'a 200 HTML page, as a captive portal sends',
      { raw: '<html><body>Sign in to the Wi-Fi</body></html>' },
      'Oops! Failed to cast!',
    ],
    ['malformed JSON', { raw: '{"success": tru', contentType: 'application/json' }, 'Oops! Failed to cast!'],
    ['wrong types', { body: { success: 'true', message: 'Agreed', error_code: 0 } }, 'Oops! Failed to cast!'],
    [
      'deeply nested JSON',
      { raw: `${'['.repeat(50_000)}${']'.repeat(50_000)}`, contentType: 'application/json' },
      'Oops! Failed to cast!',
    ],
    ['a refusal inside a 200', { body: { success: false, message: 'Not now', error_code: 12, data: null } }, 'Not now'],
  ])('does not confirm the offer on %s: it shows the error and refreshes nothing', async (_name, answer, message) => {
    const { cubit, states, notices } = await harness();
    // Emptied first, so that a null `last` below proves that this call showed no toast.
    notices.clear();
    dev.server.script({ method: 'POST', path: '/v1/user/terms/agreed', ...answer });

    await cubit.agreedTerms();

    expect(states.at(-1)).toEqual(new UserStates.AgreedTermsState(UserStates.UserState.error, message));
    expect(notices.last).toBeNull();
    // This test never loads the user, so a request to this path could only be the refresh that
    // must not happen.
    expect(dev.server.state.received('/auth/me')).toEqual([]);
  });

  it("confirms the offer on the server's success envelope, refreshing the user first", async () => {
    const { cubit, states, notices } = await harness();

    await cubit.agreedTerms();

    // The confirmation has to be the last state; anything the refresh published after it would
    // stand here instead.
    expect(states.at(-1)).toEqual(new UserStates.AgreedTermsState(UserStates.UserState.loaded));
    expect(notices.last?.text).toBe('Confirmed!');
    // The test calls no load itself, so this user can only come from the refresh inside
    // `agreedTerms`.
    expect(cubit.view.get().user?.hasAcceptedOffer).toBe(true);
  });

  it('leaves the topics alone when the server refuses to switch push messages off, and refreshes all the same', async () => {
    const { cubit, push } = await harness();
    await cubit.getUserData();
    dev.server.script({ method: 'PUT', path: '/v1/student/change_notification', status: 500, body: {} });

    await cubit.updateReceiveNotification(false);
    // The first request belongs to the load and the second to the refresh after the refusal.
    // Waiting for it also makes sure the refusal has been handled before the check that nothing
    // was unsubscribed.
    await vi.waitFor(() => expect(dev.server.state.received('/auth/me')).toHaveLength(2));

    expect(push.calls.some((call) => call.op === 'unsubscribeFromTopic')).toBe(false);
  });

  it('shows the payment coach mark once per installation', async () => {
    // Node has no `requestAnimationFrame`, so a zero timeout plays the next frame.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 0));
    const first = await harness();
    const started: string[][] = [];
    await first.cubit.initTutorial('balance', { startShowCase: (keys) => started.push(keys) });
    // A later holder over the same store: another user on the same phone.
    const second = await harness({ store: first.store });
    // This cubit is new and remembers nothing itself; only the shared record store can tell it
    // that the mark was shown.
    await second.cubit.initTutorial('balance', { startShowCase: (keys) => started.push(keys) });
    // Lets a frame asked for by the second call arrive, so a wrong second start would be counted.
    await flush();

    expect(started).toEqual([['balance']]);
  });
});

describe('sign-out', () => {
  it('leaves only an empty cart and the tip flags, and ends the session for the chat client and the app', async () => {
    const h = await harness();
    await h.cubit.getUserData();
    // Stored data for the sign-out to clear, including a cart that is not empty.
    await h.prefs.setString('key_services', '[]');
    await h.prefs.setStringList('strike_cart', ['{}']);
    // One flag differs from the initial tips, so keeping them can be told apart from resetting
    // them.
    const tips = ShowOnboardModel.initial().copyWith({ showedOnHome: true });
    await new PrefUtils(h.prefs)
      .init()
      .then(() => h.prefs.setString(KEY_SHOW_ONBOARD_TIPS, JSON.stringify(tips.toJson())));
    const defaultBox = await h.store.openBox('default');
    await defaultBox.put('ai_chat_seen', true);
    let signedOut = 0;
    h.session.onSignedOut(() => (signedOut += 1));

    await h.cubit.logout();
    await flush();
    // The checks below read the port beneath `prefs`, so pending writes have to reach it first.
    await h.prefs.flush();

    // A Map lists its keys by insertion, so they are sorted to make the comparison independent of
    // the order of writing.
    expect([...h.prefPort.values.keys()].sort()).toEqual([KEY_COIN_CART, KEY_SHOW_ONBOARD_TIPS]);
    expect(h.prefPort.values.get(KEY_COIN_CART)).toBe('[]');
    expect(JSON.parse(h.prefPort.values.get(KEY_SHOW_ONBOARD_TIPS)!)).toEqual(tips.toJson());
    expect(defaultBox.keys()).toEqual([]);
    expect(h.wired.storage.values.has('key_login_data')).toBe(false);
    expect(await h.wired.tokens.get()).toBeNull();
    expect(h.push.topics).toEqual([]);
    // The token is deleted after the topics are left, as the last push call of the sign-out.
    expect(h.push.calls.at(-1)?.op).toBe('deleteToken');
    expect(h.chat.calls.at(-1)).toBe('signOut');
    expect(h.cubit.view.get().user).toBeUndefined();
    // Signed out is not a state class of its own: it is a loaded `UserData` without a user.
    expect(h.states.at(-1)).toEqual(new UserStates.UserData(UserStates.UserState.loaded));
    expect(signedOut).toBe(1);
  });

  it('remembers topics it could not unsubscribe, and still clears everything when the push service is unreachable', async () => {
    const h = await harness();
    await h.cubit.getUserData();
    await flush();
    // Both halves of the push clean-up fail here: leaving the topics and, below, deleting the
    // token.
    h.push.failTopicCalls = true;
    h.push.deleteToken = async () => {
      throw new Error('no network');
    };
    let signedOut = 0;
    h.session.onSignedOut(() => (signedOut += 1));

    await h.cubit.logout();
    await flush();

    // All seven topics stay noted for later, and the note outlives the clearing that removes the
    // user record checked next.
    expect(h.prefs.getStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)).toEqual(FIXTURE_TOPICS);
    expect(h.prefs.getString(KEY_USER_DATA)).toBeNull();
    expect(await h.wired.tokens.get()).toBeNull();
    // The app hears of the sign-out exactly once, even though the push steps failed.
    expect(signedOut).toBe(1);
  });

  it('joins and subscribes nothing for a load that answers after the sign-out began', async () => {
    const h = await harness();
    // Not awaited, so that the sign-out starts while this load is still waiting for its answer.
    const load = h.cubit.getUserData();
    await h.cubit.logout();
    await load;
    await flush();

    // Only joining calls are looked for, because the sign-out makes push calls of its own.
    expect(h.push.calls.filter((call) => call.op === 'subscribeToTopic' || call.op === 'getToken')).toEqual([]);
    // No `onSignedIn` either: the late answer must not bring the chat client back after it signed
    // out.
    expect(h.chat.calls).toEqual(['signOut']);
    expect(h.cubit.view.get().user).toBeUndefined();
  });
});
