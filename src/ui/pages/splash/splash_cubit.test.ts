// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ok } from '../../../../dev-server/context';
import { MemoryCrashReporter } from '../../../platform/crash_reporter';
import { MemoryFileSystem } from '../../../platform/file_system';
import { PackageInfo } from '../../../platform/package_info';
import { MemoryPreferences } from '../../../platform/preferences';
import { MemoryPushMessaging } from '../../../platform/push_messaging';
import { UserRepo } from '../../../repository/user/user_repo';
import { PushTopicService } from '../../../services/push_topics';
import { useDevServer } from '../../../test/dev_server';
import { createTestClient, type TestClient } from '../../../utils/network/test_client';
import { KEY_PENDING_PUSH_TOKEN_DELETION, KEY_PENDING_TOPIC_UNSUBSCRIPTIONS } from '../../../utils/pref_keys';
import { SharedPreferences } from '../../../utils/preferences';
import { SplashCubit } from './splash_cubit';
import * as SplashStates from './splash_state';

const dev = useDevServer();
// Replaces `console.warn` with a silent spy, so the failures these tests provoke do not fill the
// output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The iOS numbers are a tripwire: 99 is above the builds used here, so if the gate read them,
 * build 12 of 12/12 would be told to update instead of going on.
 */
function config(minimal: number, current: number) {
  return {
    minimal_required_android_app_build: minimal,
    current_android_app_build: current,
    minimal_required_ios_app_build: 99,
    current_ios_app_build: 99,
  };
}

/**
 * What one start leaves behind for checking: the cubit, its recorded states and the in-memory
 * doubles it worked with.
 */
interface Run {
  cubit: SplashCubit;
  states: SplashStates.SplashState[];
  push: MemoryPushMessaging;
  wired: TestClient;
  crash: MemoryCrashReporter;
  prefs: SharedPreferences;
}

/**
 * Builds a cubit over in-memory platform parts and a client of the dev server. Scripted answers
 * must be in place before this call, because the sequence begins with the cubit's construction.
 */
async function start(
  options: {
    build?: string;
    token?: string;
    push?: MemoryPushMessaging;
    prefs?: SharedPreferences;
    deviceKeyTimeoutMs?: number;
  } = {},
): Promise<Run> {
  const wired = createTestClient(dev.server);
  // Stored before the cubit exists, so its token check finds it.
  if (options.token) await wired.tokens.set(options.token);
  const prefs = options.prefs ?? new SharedPreferences(new MemoryPreferences());
  const push = options.push ?? new MemoryPushMessaging();
  const crash = new MemoryCrashReporter();
  const states: SplashStates.SplashState[] = [];
  // No `initSplash` call follows: constructing the cubit starts the sequence.
  const cubit = new SplashCubit({
    repo: new UserRepo(wired.client, prefs, new MemoryFileSystem()),
    client: wired.client,
    packageInfo: new PackageInfo('2.3.0', options.build ?? '12'),
    tokens: wired.tokens,
    push,
    crashReporter: crash,
    topics: new PushTopicService(push, prefs),
    deviceKeyTimeoutMs: options.deviceKeyTimeoutMs,
  });
  // Subscribed with no await after the construction, so states emitted later in the sequence are
  // all recorded.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, push, wired, crash, prefs };
}

/**
 * Waits for at least `count` states, not exactly that many, so the tests compare the whole array
 * afterwards to catch extra ones.
 */
const settled = (run: Run, count = 1) => expect.poll(() => run.states.length).toBeGreaterThanOrEqual(count);
const paths = () => dev.server.state.requests.map((request) => `${request.method} ${request.path}`);

describe('the start sequence', () => {
  it('asks for permission, sends the device key, then reads the configuration; without a token it goes to onboarding', async () => {
    dev.server.script({ method: 'GET', path: '/v1/student/app/config', body: ok(config(12, 12)) });
    const run = await start();
    await settled(run);

    // Just the push calls, in order; the HTTP calls are recorded by the server and checked
    // separately below.
    expect(run.push.calls.map((call) => call.op)).toEqual(['requestPermission', 'getToken', 'getInitialMessage']);
    expect(paths()).toEqual(['PUT /v1/student/device_key', 'GET /v1/student/app/config']);
    expect(dev.server.state.requests[0].body).toEqual({ token: 'fake-device-token' });
    expect(run.states).toEqual([new SplashStates.NavigateState()]);
    expect(run.cubit.navigateTo).toBe(SplashStates.NavigateTo.onBoarding);
  });

  it.each([
    ['never answers', { delayMs: 10_000 }],
    ['fails', { status: 500, body: { message: 'down' } }],
    ['drops the connection', { drop: true }],
  ])('goes on to the configuration, in the same order, when the device-key call %s', async (_name, answer) => {
    // The three answers cover silence, an error status and a lost connection. None may stop the
    // start or move the configuration request ahead of this one.
    dev.server.script({ method: 'PUT', path: '/v1/student/device_key', ...answer });
    dev.server.script({ method: 'GET', path: '/v1/student/app/config', body: ok(config(12, 12)) });
    const began = Date.now();
    const run = await start({ deviceKeyTimeoutMs: 300 });
    await settled(run);

    // The silent answer takes 10,000 ms and the timeout is 300 ms, so finishing under 3000 ms
    // proves that the cubit stopped waiting.
    expect(Date.now() - began).toBeLessThan(3000);
    expect(paths()).toEqual(['PUT /v1/student/device_key', 'GET /v1/student/app/config']);
    expect(run.states).toEqual([new SplashStates.NavigateState()]);
    expect(run.cubit.navigateTo).toBe(SplashStates.NavigateTo.onBoarding);
  });

  it.each([
    ['succeeds', true],
    ['fails again', false],
  ])(
    "deletes the last sign-out's push token first; when that %s the device key goes out or not",
    async (_name, deleted) => {
      dev.server.script({ method: 'GET', path: '/v1/student/app/config', body: ok(config(12, 12)) });
      const prefs = new SharedPreferences(new MemoryPreferences());
      // Marks a deletion left over from the last sign-out; the check at the end looks at whether
      // the key exists, not at its value.
      await prefs.setString(KEY_PENDING_PUSH_TOKEN_DELETION, '1');
      const push = new MemoryPushMessaging();
      // Overrides the method on this one instance, so the other push calls still work and are
      // recorded.
      if (!deleted) push.deleteToken = () => Promise.reject(new Error('no network'));
      const run = await start({ push, prefs });
      await settled(run);

      // (The failing deletion stands in for the fake's own, so only a successful one is in its calls.)
      const ops = run.push.calls.map((call) => call.op);
      // While the old token is not deleted, no token is requested, and so none is sent to the
      // server.
      if (deleted) expect(ops.slice(0, 3)).toEqual(['deleteToken', 'requestPermission', 'getToken']);
      else expect(ops).not.toContain('getToken');
      expect(paths().includes('PUT /v1/student/device_key')).toBe(deleted);
      // The mark goes away only after a successful deletion; after a failure it stays for another
      // attempt.
      expect(prefs.containsKey(KEY_PENDING_PUSH_TOKEN_DELETION)).toBe(!deleted);
    },
  );

  it('goes on when the permission request fails, noting the error in a custom key', async () => {
    const push = new MemoryPushMessaging();
    push.requestPermission = async () => {
      throw new Error('denied by policy');
    };
    // No configuration is scripted here, so the dev server's own answer lets the start finish.
    const run = await start({ push });
    await settled(run);

    expect(run.crash.keys.get('REQUEST_NOTIFICATION_PERMISSION')).toBe('Error: denied by policy');
    // A failed permission request skips the device key, yet the start still reaches navigation.
    expect(dev.server.state.received('/student/device_key')).toEqual([]);
    expect(run.states).toEqual([new SplashStates.NavigateState()]);
  });

  it('retries the unsubscriptions left over from the last sign-out before reading the configuration', async () => {
    const prefs = new SharedPreferences(new MemoryPreferences());
    await prefs.setStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS, ['topic-group-12']);
    const run = await start({ prefs });
    await settled(run);

    expect(run.push.calls.map((call) => call.op)).toContain('unsubscribeFromTopic');
    // The key is removed once the leftover topic has been unsubscribed, so it is not repeated at
    // the next start.
    expect(prefs.containsKey(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)).toBe(false);
  });

  // A message without a type counts as "event", while no message at all leaves the type undefined.
  it.each([
    ['opened from the launcher', null, undefined],
    ['opened from a chat message', { data: { notification_type: 'chat' } }, 'chat'],
    ['opened from a message without a type', { data: { id: '5' } }, 'event'],
  ])('notes the opening message: %s', async (_name, message, type) => {
    const push = new MemoryPushMessaging();
    push.initialMessage = message;
    const run = await start({ push });
    await settled(run);

    expect(run.cubit.notificationType).toBe(type);
    expect(run.cubit.initialMessage).toEqual(message ?? undefined);
  });
});

describe('the version gate', () => {
  // Below the minimal build the update is forced, even if the minimal is above the current;
  // between the two it is optional. "12a" shows that the whole text must be an integer: read as 12
  // it would be below 99 and forced.
  it.each([
    ['build 12 of 12/12: no dialog', '12', config(12, 12), new SplashStates.NavigateState()],
    ['build 11 below the minimal 12: forced', '11', config(12, 12), new SplashStates.UpdateDialogState(true)],
    ['build 12 below the current 13: optional', '12', config(12, 13), new SplashStates.UpdateDialogState(false)],
    [
      'build 12 below a minimal 13 set above the current 12: forced',
      '12',
      config(13, 12),
      new SplashStates.UpdateDialogState(true),
    ],
    ['a build number that is not an integer: no gate', '12a', config(99, 99), new SplashStates.NavigateState()],
  ])('%s', async (_name, build, answer, expected) => {
    dev.server.script({ method: 'GET', path: '/v1/student/app/config', body: ok(answer) });
    const run = await start({ build });
    await settled(run);

    expect(run.states).toEqual([expected]);
    if (expected instanceof SplashStates.UpdateDialogState) {
      expect((run.states[0] as SplashStates.UpdateDialogState).forced).toBe(expected.forced);
    }
  });

  it('"Later" of the optional update goes on to the token check', async () => {
    dev.server.script({ method: 'GET', path: '/v1/student/app/config', body: ok(config(12, 13)) });
    // The token is valid, so what holds the start back is the optional dialog alone.
    const run = await start({ token: dev.server.state.issueToken(500) });
    await settled(run);

    // The dialog state ends the automatic sequence; this call is what carries it on to the token
    // check and the navigation.
    await run.cubit.checkUserAvailable();

    expect(run.states.at(-1)).toBeInstanceOf(SplashStates.NavigateState);
    expect(run.cubit.navigateTo).toBe(SplashStates.NavigateTo.main);
  });

  it('shows every failure of the configuration, the same one twice in a row too', async () => {
    // Three of the four build numbers are absent, so the answer cannot be read as a configuration.
    // The script serves both runs.
    dev.server.script({
      method: 'GET',
      path: '/v1/student/app/config',
      body: ok({ minimal_required_android_app_build: 1 }),
    });
    const run = await start();
    await settled(run);
    // The second error equals the first by value, and must still reach the subscriber, or a
    // repeated attempt would seem to do nothing.
    await run.cubit.initSplash();
    await settled(run, 2);

    expect(run.states).toEqual([
      new SplashStates.SplashErrorState('Oops! Failed to cast!'),
      new SplashStates.SplashErrorState('Oops! Failed to cast!'),
    ]);
    // "Repeat!" runs everything again, from the device key on.
    expect(dev.server.state.received('/student/device_key')).toHaveLength(2);
  });
});

describe('choosing the way on', () => {
  it('goes to the main page when the stored token still loads the user', async () => {
    const run = await start({ token: dev.server.state.issueToken(500) });
    await settled(run);

    expect(run.cubit.navigateTo).toBe(SplashStates.NavigateTo.main);
    // Loading the user also stores the record in the preferences.
    expect(run.prefs.getString('key_user_data')).not.toBeNull();
  });

  it('goes to sign-in when "/auth/me" answers 401 and the refresh fails, keeping the stored token', async () => {
    // The server did not issue this token, so neither the user request nor the refresh can succeed
    // with it.
    const run = await start({ token: 'expired-and-unknown' });
    await settled(run);

    expect(run.cubit.navigateTo).toBe(SplashStates.NavigateTo.login);
    expect(await run.wired.tokens.get()).toBe('expired-and-unknown');
  });

  it('goes to sign-in, not nowhere, when the user record cannot be read', async () => {
    // The id is the text "500" instead of a number, which makes the record unreadable although the
    // token is valid.
    dev.server.script({ method: 'POST', path: '/v1/auth/me', body: { user: { id: '500' } } });
    const run = await start({ token: dev.server.state.issueToken(500) });
    await settled(run);

    expect(run.cubit.navigateTo).toBe(SplashStates.NavigateTo.login);
  });
});
