import { Capacitor } from '@capacitor/core';

import { CapacitorAnalytics, NoopAnalytics } from './analytics_capacitor';
import { CapacitorAppShell, WebAppShell } from './app_shell_capacitor';
import { CapacitorCrashReporter } from './crash_reporter_capacitor';
import { ConsoleCrashReporter } from './crash_reporter_web';
import { CapacitorDeviceInfo } from './device_info_capacitor';
import type { FileSystemPort } from './file_system';
import type { FirebaseAppPort } from './firebase_app';
import {
  DisabledFirebaseApp,
  firebaseWebOptionsFrom,
  NativeFirebaseApp,
  WebFirebaseApp,
} from './firebase_app_capacitor';
import { CapacitorInAppReview } from './in_app_review_capacitor';
import { CapacitorOrientation, WebOrientation } from './orientation_capacitor';
import { CapacitorPackageInfo } from './package_info_capacitor';
import { portOnFirstUse } from './port_on_first_use';
import type { PlatformPorts } from './port_tokens';
import { CapacitorPreferences } from './preferences_capacitor';
import { NoopPushMessaging } from './push_messaging';
import { CapacitorPushMessaging } from './push_messaging_capacitor';
import { DevPushMessaging } from './push_messaging_dev';
import { LazyRecordStore } from './record_store_lazy';
import { CapacitorSecureStorage } from './secure_storage_capacitor';
import { CapacitorStatusBar, WebStatusBar } from './status_bar_capacitor';
import type { TextToSpeechPort } from './text_to_speech';

export { type PlatformPorts, PortTokens } from './port_tokens';

type Env = Record<string, string | undefined>;

let firebaseNoticeShown = false;

/**
 * The real ports: Capacitor plugins on the device; in a browser the plugins'
 * web sides, or web APIs where a plugin has none. A browser build without
 * Firebase options runs with push, analytics and crash reports off and says
 * so once.
 */
export function createRealPorts(options: { native?: boolean; env?: Env } = {}): PlatformPorts {
  const native = options.native ?? Capacitor.isNativePlatform();
  const env = options.env ?? (import.meta.env as unknown as Env);
  const webFirebase = native ? null : firebaseWebOptionsFrom(env);
  const firebase: FirebaseAppPort = native
    ? new NativeFirebaseApp()
    : webFirebase
      ? new WebFirebaseApp(webFirebase)
      : new DisabledFirebaseApp();
  if (!firebase.enabled && !firebaseNoticeShown) {
    firebaseNoticeShown = true;
    console.info('Firebase is not configured for this build: push messages, analytics and crash reports are off.');
  }
  const ports: PlatformPorts = {
    analytics: firebase.enabled ? new CapacitorAnalytics() : new NoopAnalytics(),
    appShell: native ? new CapacitorAppShell() : new WebAppShell(),
    // Crashlytics has no web side: a browser build reports to the console.
    crashReporter: native ? new CapacitorCrashReporter() : new ConsoleCrashReporter(),
    deviceInfo: new CapacitorDeviceInfo(),
    // On the web, files live in IndexedDB with one object URL per file for the media views.
    // Either loads with the first file the app reads or writes.
    fileSystem: portOnFirstUse<FileSystemPort>(async () =>
      native
        ? new (await import('./file_system_capacitor')).CapacitorFileSystem()
        : new (await import('./file_system_web')).WebFileSystem(),
    ),
    firebase,
    inAppReview: new CapacitorInAppReview(native),
    orientation: native ? new CapacitorOrientation() : new WebOrientation(),
    packageInfo: new CapacitorPackageInfo(native, env),
    preferences: new CapacitorPreferences(),
    // The dev server's push stand-in (VITE_DEV_PUSH=1) lets tests see topics and deliver messages.
    pushMessaging:
      env.VITE_DEV_PUSH === '1' && !native
        ? new DevPushMessaging(window.location.origin)
        : firebase.enabled
          ? new CapacitorPushMessaging()
          : new NoopPushMessaging(),
    // IndexedDB and the record code load with the first box opened.
    recordStore: new LazyRecordStore(async () => new (await import('./record_store_web')).IndexedDbRecordStore()),
    secureStorage: new CapacitorSecureStorage(),
    statusBar: native ? new CapacitorStatusBar() : new WebStatusBar(),
    textToSpeech: portOnFirstUse<TextToSpeechPort>(async () =>
      native
        ? new (await import('./text_to_speech_capacitor')).CapacitorTextToSpeech()
        : new (await import('./text_to_speech_web')).WebTextToSpeech(),
    ),
  };
  if (!native) warmWebSides(ports);
  return ports;
}

/**
 * In a browser each plugin's web side is a chunk of its own, fetched at the
 * plugin's first call, and start-up reads three of them one after another
 * (device facts, preferences, the stored token): their fetches start
 * together here, each with a read that changes nothing.
 */
function warmWebSides(ports: PlatformPorts): void {
  const ignore = () => undefined;
  ports.deviceInfo.localeName().catch(ignore);
  ports.preferences.keys().catch(ignore);
  ports.secureStorage.get('').catch(ignore);
}
