/*
 * Checks which implementations createRealPorts picks for a browser without Firebase, a browser
 * with it and the phone's shell, then how the shell is detected and how a browser's version facts
 * are read. The choice is steered through the native and env options, so no test has to alter
 * globals or build settings. The Firebase notice is remembered in module state that the tests
 * share, which makes their order matter.
 */
import { describe, expect, it, vi } from 'vitest';

import { NoopAnalytics } from './analytics';
import { ConsoleCrashReporter } from './crash_reporter_web';
import { NativeFirebaseApp, WebFirebaseApp } from './firebase_app_capacitor';
import { isNativePlatform } from './native_platform';
import { createRealPorts } from './platform_ports';
import { CapacitorPushMessaging } from './push_messaging_capacitor';
import { NoopPushMessaging } from './push_messaging_off';
import { LazyRecordStore } from './record_store_lazy';
import { osVersionFromUserAgent, WebPackageInfo } from './web_ports';

describe('createRealPorts in a browser', () => {
  // Has to be the first test here to create ports without Firebase: the notice flag is set once
  // per module load, so after an earlier such call the spy would count zero notices rather than
  // one.
  it('runs without Firebase options with push, analytics and crash reports off, and says so once', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const first = await createRealPorts({ native: false, env: {} });
    await createRealPorts({ native: false, env: {} });

    expect(first.firebase.enabled).toBe(false);
    expect(first.analytics).toBeInstanceOf(NoopAnalytics);
    expect(first.pushMessaging).toBeInstanceOf(NoopPushMessaging);
    expect(first.crashReporter).toBeInstanceOf(ConsoleCrashReporter);
    expect(info).toHaveBeenCalledOnce();
    info.mockRestore();
  });

  it('uses the Firebase web app when the build carries its options', async () => {
    // The values only need to be present and not blank; creating the ports is enough to see which
    // classes were chosen.
    const ports = await createRealPorts({
      native: false,
      env: { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' },
    });
    expect(ports.firebase).toBeInstanceOf(WebFirebaseApp);
    expect(ports.analytics).not.toBeInstanceOf(NoopAnalytics);
  });

  // The blank key is trimmed to nothing, so webPorts never loads the Firebase module. The other
  // two rows carry the key "k" and do load it; there it is the missing project or app id that must
  // leave Firebase disabled.
  it.each([
    ['a key alone', { VITE_FIREBASE_API_KEY: 'k' }],
    ['a blank key', { VITE_FIREBASE_API_KEY: ' ', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' }],
    ['no app id', { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: '' }],
  ])('keeps Firebase off for a build with %s', async (_what, env) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const ports = await createRealPorts({ native: false, env });
    expect(ports.firebase.enabled).toBe(false);
    expect(ports.analytics).toBeInstanceOf(NoopAnalytics);
    expect(ports.pushMessaging).toBeInstanceOf(NoopPushMessaging);
    vi.restoreAllMocks();
  });

  it("takes the plugins on the phone's shell, with the records still in IndexedDB", async () => {
    // No env is passed, since the native path does not read it.
    const ports = await createRealPorts({ native: true });
    expect(ports.firebase).toBeInstanceOf(NativeFirebaseApp);
    expect(ports.pushMessaging).toBeInstanceOf(CapacitorPushMessaging);
    expect(ports.analytics).not.toBeInstanceOf(NoopAnalytics);
    expect(ports.crashReporter).not.toBeInstanceOf(ConsoleCrashReporter);
    expect(ports.recordStore).toBeInstanceOf(LazyRecordStore);
  });

  // Each window is a plain object handed in as the argument. The last case has message handlers
  // but no bridge among them, which must count as a browser.
  it("tells the phone's shell from a browser by its bridge, as Capacitor does", () => {
    expect(isNativePlatform({})).toBe(false);
    expect(isNativePlatform({ androidBridge: {} })).toBe(true);
    expect(isNativePlatform({ webkit: { messageHandlers: { bridge: {} } } })).toBe(true);
    expect(isNativePlatform({ webkit: { messageHandlers: {} } })).toBe(false);
  });
});

describe('device facts in a browser', () => {
  // A blank or empty value counts as missing, so the second row falls back to 1.0.0 and 1 just
  // like the first.
  it.each([
    [{}, '1.0.0', '1'],
    [{ VITE_APP_VERSION_NAME: ' ', VITE_APP_BUILD_NUMBER: '' }, '1.0.0', '1'],
    [{ VITE_APP_VERSION_NAME: '2.4.0', VITE_APP_BUILD_NUMBER: '240' }, '2.4.0', '240'],
  ])('the package from %j is %s (%s)', async (env, version, build) => {
    const info = await new WebPackageInfo(env).read();
    expect([info.version, info.buildNumber]).toEqual([version, build]);
  });

  // The rows cover an Android version, a system without one, where the whole text in parentheses
  // is given, and an agent without parentheses, which gives an empty text.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', '14'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'X11; Linux x86_64'],
    ['curl/8.0', ''],
  ])('the system of "%s" is "%s"', (userAgent, version) => {
    expect(osVersionFromUserAgent(userAgent)).toBe(version);
  });
});
