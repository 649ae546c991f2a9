import { NoopAnalytics } from './analytics';
import { ConsoleCrashReporter } from './crash_reporter_web';
import type { FileSystemPort } from './file_system';
import { DisabledFirebaseApp } from './firebase_app';
import { isNativePlatform } from './native_platform';
import { portOnFirstUse } from './port_on_first_use';
import type { PlatformPorts } from './port_tokens';
import type { PushMessagingPort } from './push_messaging';
import { NoopPushMessaging } from './push_messaging_off';
import { indexedDbRecordStore } from './record_store_lazy';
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
 * The real ports: Capacitor plugins on the device, from a chunk of their own;
 * in a browser web APIs alone, so that neither the plugins nor Capacitor's
 * core load with a browser's first screen. A browser build without Firebase
 * options runs with push, analytics and crash reports off and says so once.
 */
export async function createRealPorts(options: { native?: boolean; env?: Env } = {}): Promise<PlatformPorts> {
  const native = options.native ?? isNativePlatform();
  const ports = native
    ? await import('./native_ports').then((m) => m.nativePorts())
    : await webPorts(options.env ?? (import.meta.env as unknown as Env));
  if (!ports.firebase.enabled && !firebaseNoticeShown) {
    firebaseNoticeShown = true;
    console.info('Firebase is not configured for this build: push messages, analytics and crash reports are off.');
  }
  return ports;
}

/** A browser's device services; the Firebase plugins' web sides only for a build that carries Firebase options. */
async function webPorts(env: Env): Promise<PlatformPorts> {
  // Only a build with a Firebase key fetches them; they read the rest of its options.
  const withFirebase = env.VITE_FIREBASE_API_KEY?.trim()
    ? await import('./web_firebase_ports').then((m) => m.webFirebasePorts(env))
    : null;
  let pushMessaging: PushMessagingPort = withFirebase ? withFirebase.pushMessaging : new NoopPushMessaging();
  // The dev server's push stand-in (builds with VITE_DEV_PUSH=1) lets tests see topics and deliver messages.
  if (import.meta.env.VITE_DEV_PUSH === '1') {
    pushMessaging = new (await import('./push_messaging_dev')).DevPushMessaging(window.location.origin);
  }
  return {
    analytics: withFirebase ? withFirebase.analytics : new NoopAnalytics(),
    appShell: new WebAppShell(),
    // Crashlytics has no web side: a browser build reports to the console.
    crashReporter: new ConsoleCrashReporter(),
    deviceInfo: new WebDeviceInfo(),
    // Files live in IndexedDB with one object URL per file for the media views; loaded with the first file.
    fileSystem: portOnFirstUse<FileSystemPort>(() => import('./file_system_web').then((m) => new m.WebFileSystem())),
    firebase: withFirebase ? withFirebase.firebase : new DisabledFirebaseApp(),
    inAppReview: new WebInAppReview(),
    orientation: new WebOrientation(),
    packageInfo: new WebPackageInfo(env),
    preferences: new WebPreferences(),
    pushMessaging,
    recordStore: indexedDbRecordStore(),
    secureStorage: new WebSecureStorage(),
    statusBar: new WebStatusBar(),
    textToSpeech: portOnFirstUse<TextToSpeechPort>(() =>
      import('./text_to_speech_web').then((m) => new m.WebTextToSpeech()),
    ),
  };
}
