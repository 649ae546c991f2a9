// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { ShowOnboardModel } from '../models/common/show_onboard_model';
import { createMemoryPorts } from '../platform/memory_ports';
import type { MemoryPushMessaging } from '../platform/push_messaging';
import { URL_LAUNCHER } from '../platform/url_launcher';
import { CommonRepository } from '../repository/common/common_repository';
import { DOWNLOAD_CACHE_SIGN_OUT_STEP } from '../services/cache/cache_registration';
import { session } from '../services/session';
import { runSignOutSteps } from '../services/sign_out_run';
import { useDevServer } from '../test/dev_server';
import { SPLASH_HOLDER } from '../ui/pages/splash/splash_holder';
import * as SplashStates from '../ui/pages/splash/splash_state';
import { AppEnvironment, environmentFrom } from '../utils/app_environments';
import { AccessTokenStore } from '../utils/network/access_token_store';
import { HTTP_CLIENT } from '../utils/network/http_client';
import { RefreshTokenHelper } from '../utils/network/refresh_token_helper';
import { KEY_COIN_CART, KEY_PENDING_TOPIC_UNSUBSCRIPTIONS, KEY_USER_DATA } from '../utils/pref_keys';
import { PrefUtils } from '../utils/pref_utils';
import { SharedPreferences } from '../utils/preferences';
import { ServiceRegistry } from '../utils/service_registry';
import { appWiring } from './app_wiring';
import { init } from './injection_container';
import { COMMON_REPOSITORY } from './registry_keys';

const dev = useDevServer();
// The environment is shared by the whole module, so it is pointed at the local server before any
// test fills a registry.
beforeAll(() => {
  AppEnvironment.shared.initEnvironment(environmentFrom({}, dev.server.url));
});

describe('the app wiring', () => {
  it('fills the registry with one shared client that sends the default headers to our servers', async () => {
    const registry = new ServiceRegistry();
    // Each test fills a registry of its own, while `session` is one object for all of them.
    await init(createMemoryPorts(), appWiring(), registry);
    const client = registry.get(HTTP_CLIENT);
    expect(registry.get(HTTP_CLIENT)).toBe(client);
    expect(registry.get(RefreshTokenHelper)).toBeInstanceOf(RefreshTokenHelper);
    expect(await registry.load(COMMON_REPOSITORY)).toBeInstanceOf(CommonRepository);
    // Unlike the client, the repository is new at each lookup. `get` comes after `load`, which has
    // brought its code in.
    expect(registry.get(COMMON_REPOSITORY)).not.toBe(registry.get(COMMON_REPOSITORY));
    // The answer does not matter, so a failure is swallowed; the check reads what the server
    // received.
    await client.get('/student/app/config').catch(() => undefined);
    const [request] = dev.server.state.received('/student/app/config', 'GET');
    expect(request.headers['os-type']).toBe('android');
    expect(request.headers['app-version-code']).toBeDefined();
    expect(request.headers.device).toBeDefined();
  });

  it("opens the splash's links with the allowed schemes only, through a launcher whose code loads with the first link", async () => {
    const registry = new ServiceRegistry();
    await init(createMemoryPorts(), appWiring(), registry);
    const open = vi.fn();
    // Node has no `window`, so the launcher gets one that can only `open`. It is removed in
    // `finally`, or later tests would see it.
    vi.stubGlobal('window', { open });
    try {
      const launcher = registry.get(URL_LAUNCHER);
      const store = 'https://play.google.com/store/apps/details?id=uz.solvarine.student';
      expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
      expect(await launcher.canLaunch(store)).toBe(true);
      await expect(launcher.launchExternal('file:///etc/passwd')).rejects.toThrow('refused');
      await launcher.launchExternal(store);
      // Exactly one call: the refused `file:` link did not reach `window.open`.
      expect(open.mock.calls).toEqual([[store, '_blank', 'noopener,noreferrer']]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The splash loads the topics' code only for an unsubscription that the last sign-out could not send.
  it.each([
    ['retries an unsubscription left from the last sign-out', ['topic-group-12'], ['topic-group-12']],
    ['sends no unsubscription when none is waiting', null, []],
  ])('the splash %s', async (_what, pending, unsubscribed) => {
    const ports = createMemoryPorts();
    const registry = new ServiceRegistry();
    await init(ports, appWiring(), registry);
    // Stored before the splash is looked up, because that lookup starts the splash's work and the
    // retry reads this list.
    if (pending) await registry.get(SharedPreferences).setStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS, pending);
    const splash = registry.get(SPLASH_HOLDER);
    // Nothing else drives the splash. The checks below count on the retry being over once it asks
    // to navigate.
    await vi.waitFor(() => expect(splash.state).toBeInstanceOf(SplashStates.NavigateState));
    const push = ports.pushMessaging as MemoryPushMessaging;
    const calls = push.calls.filter((call) => call.op === 'unsubscribeFromTopic');
    expect(calls.map((call) => call.args[0])).toEqual(unsubscribed);
    // Holds for both rows: the retried list is removed, and with nothing pending the key was never
    // written.
    expect(registry.get(SharedPreferences).containsKey(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)).toBe(false);
  });

  describe("the account's sign-out steps", () => {
    // Leaves a token, user data and a cart of one item on the device, so that each thing a
    // sign-out clears is there to be cleared.
    async function signedInApp() {
      const ports = createMemoryPorts();
      const registry = new ServiceRegistry();
      await init(ports, appWiring(), registry);
      const tokens = registry.get(AccessTokenStore);
      await tokens.set('expired-soon');
      const prefs = registry.get(SharedPreferences);
      await prefs.setString(KEY_USER_DATA, '{}');
      await prefs.setStringList(KEY_COIN_CART, ['{"id":1}']);
      return { ports, registry, tokens, prefs, push: ports.pushMessaging as MemoryPushMessaging };
    }

    it('keep the tip flags and empty the cart through PrefUtils, which joins after the first screen', async () => {
      const { registry, tokens, prefs } = await signedInApp();
      // `init` alone does not register it; the `load` below brings it in.
      expect(registry.isRegistered(PrefUtils)).toBe(false);
      // One flag differs from the initial set, so tips that were kept can be told from tips that
      // were reset.
      const tips = ShowOnboardModel.initial().copyWith({ showedOnHome: true });
      await (await registry.load(PrefUtils)).setShowOnboardTips(tips);
      // The download cache joined with PrefUtils; its index needs SQLite, which this test runs without.
      session.registerSignOutStep(DOWNLOAD_CACHE_SIGN_OUT_STEP, () => {});

      await runSignOutSteps(session, { user: undefined });

      expect(await tokens.get()).toBeNull();
      expect(prefs.containsKey(KEY_USER_DATA)).toBe(false);
      expect(prefs.getStringList(KEY_COIN_CART)).toEqual([]);
      // The flags outlive the cleared preferences because they are read before that step and
      // written back after it.
      expect(registry.get(PrefUtils).getShowOnboardTips()).toEqual(tips);
    });

    it('clear the token, the preferences and the push token even when nothing beyond the first screen loads', async () => {
      const { registry, tokens, prefs, push } = await signedInApp();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // No network for a chunk: the topics, the chat, the box and PrefUtils all fail to load.
      vi.spyOn(registry, 'load').mockRejectedValue(new Error('chunk did not load'));

      // Resolves although several steps fail, since a failing step does not stop the others.
      await runSignOutSteps(session, { user: undefined });

      expect(await tokens.get()).toBeNull();
      expect(prefs.containsKey(KEY_USER_DATA)).toBe(false);
      // The push service is called in the background, once the steps on the device are done.
      await vi.waitFor(() => expect(push.calls.filter((call) => call.op === 'deleteToken')).toHaveLength(1));
    });

    // In the order they run: the ones cleared from start-up keep their places among the loaded ones.
    const ACCOUNT_STEPS = [
      'token',
      'chat',
      'keep tips',
      'default box',
      'preferences',
      'cart',
      'tips',
      'pending topics',
      'topics',
      'push token',
    ];
    // Keeps the session's own order and drops the steps of other features, such as `translator`.
    const accountSteps = () => session.signOutSteps.filter((name) => ACCOUNT_STEPS.includes(name));

    it('clear the token, the preferences and the push token when their own code cannot load, and load it at the next sign-out', async () => {
      const { registry, tokens, prefs, push } = await signedInApp();
      const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // `doMock` is not hoisted, so it affects only imports made from here on. The throwing
      // factory makes the sign-out's dynamic import fail as an unreachable chunk would.
      vi.doMock('./account_sign_out', () => {
        throw new Error('Failed to fetch dynamically imported module');
      });
      try {
        session.registerSignOutStep(DOWNLOAD_CACHE_SIGN_OUT_STEP, () => {});
        await runSignOutSteps(session, { user: undefined });
      } finally {
        // Undone before the second sign-out, whose import has to succeed, and in `finally` so that
        // a failed run leaves no mock behind.
        vi.doUnmock('./account_sign_out');
      }
      // The failed import ends in a warning, not in a rejected sign-out, and the three steps known
      // from start-up still run.
      expect(warnings.mock.calls.some((call) => String(call[0]).includes('preparing the steps failed'))).toBe(true);
      expect(await tokens.get()).toBeNull();
      expect(prefs.containsKey(KEY_USER_DATA)).toBe(false);
      await vi.waitFor(() => expect(push.calls.filter((call) => call.op === 'deleteToken')).toHaveLength(1));

      // The next student signs out with the network back: every step, in its order.
      await tokens.set('next-student');
      // A new item, so the empty cart at the end is the work of the second sign-out.
      await prefs.setStringList(KEY_COIN_CART, ['{"id":2}']);
      await runSignOutSteps(session, { user: undefined });
      // Compares the order as well: `token`, `preferences` and `push token`, there from start-up,
      // must stand between the loaded steps and not in front of them.
      expect(accountSteps()).toEqual(ACCOUNT_STEPS);
      expect(await tokens.get()).toBeNull();
      // This test stored no tips, so the initial flags are what comes back.
      expect(registry.get(PrefUtils).getShowOnboardTips()).toEqual(ShowOnboardModel.initial());
      expect(prefs.getStringList(KEY_COIN_CART)).toEqual([]);
      // The port's log runs on over both sign-outs: 2 means one deletion for each.
      await vi.waitFor(() => expect(push.calls.filter((call) => call.op === 'deleteToken')).toHaveLength(2));
    });
  });
});
