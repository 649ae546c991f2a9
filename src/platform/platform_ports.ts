import { NoopAnalytics } from './analytics';
import { ConsoleCrashReporter } from './crash_reporter_web';
import type { FileSystemPort } from './file_system';
import type { FirebaseAppPort } from './firebase_app';
import {
  DisabledFirebaseApp,
  firebaseWebOptionsFrom,
  NativeFirebaseApp,
  WebFirebaseApp,
} from './firebase_app_capacitor';
import { isNativePlatform } from './native_platform';
import type { DevicePorts } from './native_ports';
import { portOnFirstUse } from './port_on_first_use';
import type { PlatformPorts } from './port_tokens';
import { NoopPushMessaging, type PushMessagingPort } from './push_messaging';
import { LazyRecordStore } from './record_store_lazy';
import type { TextToSpeechPort } from './text_to_speech';
import {
  WebAppShell,
  WebDeviceInfo,
  WebInAppReview,
  WebOrientation,
  WebPackageInfo,
  WebPreferences,
  WebSecureStorage,
  WebStatusBar,
} from './web_ports';

export { type PlatformPorts, PortTokens } from './port_tokens';

type Env = Record<string, string | undefined>;

let firebaseNoticeShown = false;

/**
 * The real ports: Capacitor plugins on the device; in a browser web APIs
 * alone, so that neither the plugins nor Capacitor's core load with a
 * browser's first screen. A browser build without Firebase options runs with
 * push, analytics and crash reports off and says so once.
 */
export async function createRealPorts(options: { native?: boolean; env?: Env } = {}): Promise<PlatformPorts> {
  const native = options.native ?? isNativePlatform();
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
  const device = native ? (await import('./native_ports')).nativePorts() : await webPorts(firebase, env);
  return {
    ...device,
    // On the web, files live in IndexedDB with one object URL per file for the media views.
    // Either loads with the first file the app reads or writes.
    fileSystem: portOnFirstUse<FileSystemPort>(async () =>
      native
        ? new (await import('./file_system_capacitor')).CapacitorFileSystem()
        : new (await import('./file_system_web')).WebFileSystem(),
    ),
    firebase,
    // IndexedDB and the record code load with the first box opened.
    recordStore: new LazyRecordStore(async () => new (await import('./record_store_web')).IndexedDbRecordStore()),
    textToSpeech: portOnFirstUse<TextToSpeechPort>(async () =>
      native
        ? new (await import('./text_to_speech_capacitor')).CapacitorTextToSpeech()
        : new (await import('./text_to_speech_web')).WebTextToSpeech(),
    ),
  };
}

/** A browser's device services; the Firebase plugins' web sides only for a build that carries Firebase options. */
async function webPorts(firebase: FirebaseAppPort, env: Env): Promise<DevicePorts> {
  let pushMessaging: PushMessagingPort = new NoopPushMessaging();
  // The dev server's push stand-in (VITE_DEV_PUSH=1) lets tests see topics and deliver messages.
  if (env.VITE_DEV_PUSH === '1') {
    pushMessaging = new (await import('./push_messaging_dev')).DevPushMessaging(window.location.origin);
  } else if (firebase.enabled) {
    pushMessaging = new (await import('./push_messaging_capacitor')).CapacitorPushMessaging();
  }
  return {
    analytics: firebase.enabled
      ? new (await import('./analytics_capacitor')).CapacitorAnalytics()
      : new NoopAnalytics(),
    appShell: new WebAppShell(),
    // Crashlytics has no web side: a browser build reports to the console.
    crashReporter: new ConsoleCrashReporter(),
    deviceInfo: new WebDeviceInfo(),
    inAppReview: new WebInAppReview(),
    orientation: new WebOrientation(),
    packageInfo: new WebPackageInfo(env),
    preferences: new WebPreferences(),
    pushMessaging,
    secureStorage: new WebSecureStorage(),
    statusBar: new WebStatusBar(),
  };
}
