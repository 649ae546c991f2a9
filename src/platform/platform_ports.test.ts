import { describe, expect, it, vi } from 'vitest';

import { NoopAnalytics } from './analytics_capacitor';
import { ConsoleCrashReporter } from './crash_reporter_web';
import { WebFirebaseApp } from './firebase_app_capacitor';
import { CapacitorPackageInfo } from './package_info_capacitor';
import { createRealPorts } from './platform_ports';
import { NoopPushMessaging } from './push_messaging';

describe('createRealPorts in a browser', () => {
  it('runs without Firebase options with push, analytics and crash reports off, and says so once', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const first = createRealPorts({ native: false, env: {} });
    createRealPorts({ native: false, env: {} });

    expect(first.firebase.enabled).toBe(false);
    expect(first.analytics).toBeInstanceOf(NoopAnalytics);
    expect(first.pushMessaging).toBeInstanceOf(NoopPushMessaging);
    expect(first.crashReporter).toBeInstanceOf(ConsoleCrashReporter);
    expect(info).toHaveBeenCalledOnce();
    info.mockRestore();
  });

  it('uses the Firebase web app when the build carries its options', () => {
    const ports = createRealPorts({
      native: false,
      env: { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' },
    });
    expect(ports.firebase).toBeInstanceOf(WebFirebaseApp);
    expect(ports.analytics).not.toBeInstanceOf(NoopAnalytics);
  });
});

describe('package information in a browser', () => {
  it.each([
    [{}, '1.0.0', '1'],
    [{ VITE_APP_VERSION_NAME: ' ', VITE_APP_BUILD_NUMBER: '' }, '1.0.0', '1'],
    [{ VITE_APP_VERSION_NAME: '2.4.0', VITE_APP_BUILD_NUMBER: '240' }, '2.4.0', '240'],
  ])('from %j is %s (%s)', async (env, version, build) => {
    const info = await new CapacitorPackageInfo(false, env).read();
    expect([info.version, info.buildNumber]).toEqual([version, build]);
  });
});
