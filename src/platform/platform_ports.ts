import { Capacitor } from '@capacitor/core';

import { Token } from '../utils/service_registry';
import { type AnalyticsPort, MemoryAnalytics } from './analytics';
import { CapacitorAnalytics, NoopAnalytics } from './analytics_capacitor';
import { type AppShellPort, MemoryAppShell } from './app_shell';
import { CapacitorAppShell, WebAppShell } from './app_shell_capacitor';
import { type CrashReporterPort, MemoryCrashReporter } from './crash_reporter';
import { CapacitorCrashReporter } from './crash_reporter_capacitor';
import { ConsoleCrashReporter } from './crash_reporter_web';
import { type DeviceInfoPort, MemoryDeviceInfo } from './device_info';
import { CapacitorDeviceInfo } from './device_info_capacitor';
import { type FileSystemPort, MemoryFileSystem } from './file_system';
import { CapacitorFileSystem } from './file_system_capacitor';
import { WebFileSystem } from './file_system_web';
import { type FirebaseAppPort, MemoryFirebaseApp } from './firebase_app';
import {
  DisabledFirebaseApp,
  firebaseWebOptionsFrom,
  NativeFirebaseApp,
  WebFirebaseApp,
} from './firebase_app_capacitor';
import { type InAppReviewPort, MemoryInAppReview } from './in_app_review';
import { CapacitorInAppReview } from './in_app_review_capacitor';
import { MemoryOrientation, type OrientationPort } from './orientation';
import { CapacitorOrientation, WebOrientation } from './orientation_capacitor';
import { MemoryPackageInfo, type PackageInfoPort } from './package_info';
import { CapacitorPackageInfo } from './package_info_capacitor';
import { MemoryPreferences, type PreferencesPort } from './preferences';
import { CapacitorPreferences } from './preferences_capacitor';
import { MemoryPushMessaging, NoopPushMessaging, type PushMessagingPort } from './push_messaging';
import { CapacitorPushMessaging } from './push_messaging_capacitor';
import { DevPushMessaging } from './push_messaging_dev';
import { MemoryRecordStore, type RecordStorePort } from './record_store';
import { IndexedDbRecordStore } from './record_store_web';
import { MemorySecureStorage, type SecureStoragePort } from './secure_storage';
import { CapacitorSecureStorage } from './secure_storage_capacitor';
import { MemoryStatusBar, type StatusBarPort } from './status_bar';
import { CapacitorStatusBar, WebStatusBar } from './status_bar_capacitor';
import { MemoryTextToSpeech, type TextToSpeechPort } from './text_to_speech';
import { CapacitorTextToSpeech } from './text_to_speech_capacitor';
import { WebTextToSpeech } from './text_to_speech_web';

/** Every device service the app uses, one port each. */
export interface PlatformPorts {
  readonly analytics: AnalyticsPort;
  readonly appShell: AppShellPort;
  readonly crashReporter: CrashReporterPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly fileSystem: FileSystemPort;
  readonly firebase: FirebaseAppPort;
  readonly inAppReview: InAppReviewPort;
  readonly orientation: OrientationPort;
  readonly packageInfo: PackageInfoPort;
  readonly preferences: PreferencesPort;
  readonly pushMessaging: PushMessagingPort;
  readonly recordStore: RecordStorePort;
  readonly secureStorage: SecureStoragePort;
  readonly statusBar: StatusBarPort;
  readonly textToSpeech: TextToSpeechPort;
}

/** Registry keys of the ports: `sl.get(PortTokens.secureStorage)`. */
export const PortTokens: { readonly [K in keyof PlatformPorts]: Token<PlatformPorts[K]> } = {
  analytics: new Token<AnalyticsPort>('AnalyticsPort'),
  appShell: new Token<AppShellPort>('AppShellPort'),
  crashReporter: new Token<CrashReporterPort>('CrashReporterPort'),
  deviceInfo: new Token<DeviceInfoPort>('DeviceInfoPort'),
  fileSystem: new Token<FileSystemPort>('FileSystemPort'),
  firebase: new Token<FirebaseAppPort>('FirebaseAppPort'),
  inAppReview: new Token<InAppReviewPort>('InAppReviewPort'),
  orientation: new Token<OrientationPort>('OrientationPort'),
  packageInfo: new Token<PackageInfoPort>('PackageInfoPort'),
  preferences: new Token<PreferencesPort>('PreferencesPort'),
  pushMessaging: new Token<PushMessagingPort>('PushMessagingPort'),
  recordStore: new Token<RecordStorePort>('RecordStorePort'),
  secureStorage: new Token<SecureStoragePort>('SecureStoragePort'),
  statusBar: new Token<StatusBarPort>('StatusBarPort'),
  // Registered as the app's one text-to-speech engine once it is set up.
  textToSpeech: new Token<TextToSpeechPort>('TextToSpeechPort'),
};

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
  return {
    analytics: firebase.enabled ? new CapacitorAnalytics() : new NoopAnalytics(),
    appShell: native ? new CapacitorAppShell() : new WebAppShell(),
    // Crashlytics has no web side: a browser build reports to the console.
    crashReporter: native ? new CapacitorCrashReporter() : new ConsoleCrashReporter(),
    deviceInfo: new CapacitorDeviceInfo(),
    // On the web, files live in IndexedDB with one object URL per file for the media views.
    fileSystem: native ? new CapacitorFileSystem() : new WebFileSystem(),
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
    recordStore: new IndexedDbRecordStore(),
    secureStorage: new CapacitorSecureStorage(),
    statusBar: native ? new CapacitorStatusBar() : new WebStatusBar(),
    textToSpeech: native ? new CapacitorTextToSpeech() : new WebTextToSpeech(),
  };
}

/** The fakes, with their own types so that tests can read what each was asked. */
export interface MemoryPlatformPorts extends PlatformPorts {
  readonly analytics: MemoryAnalytics;
  readonly appShell: MemoryAppShell;
  readonly crashReporter: MemoryCrashReporter;
  readonly deviceInfo: MemoryDeviceInfo;
  readonly fileSystem: MemoryFileSystem;
  readonly firebase: MemoryFirebaseApp;
  readonly inAppReview: MemoryInAppReview;
  readonly orientation: MemoryOrientation;
  readonly packageInfo: MemoryPackageInfo;
  readonly preferences: MemoryPreferences;
  readonly pushMessaging: MemoryPushMessaging;
  readonly recordStore: MemoryRecordStore;
  readonly secureStorage: MemorySecureStorage;
  readonly statusBar: MemoryStatusBar;
  readonly textToSpeech: MemoryTextToSpeech;
  /** "port.op" for every call of the ports that keep a call log, in call order across ports. */
  readonly journal: string[];
}

/**
 * In-memory fakes of every port, for tests. `preferences` starts with
 * `initialPreferences`; `recordData` (another fake store's `raw`) plays a
 * restart over the same stored records.
 */
export function createMemoryPorts(
  options: {
    initialPreferences?: Record<string, string>;
    recordData?: MemoryRecordStore['raw'];
  } = {},
): MemoryPlatformPorts {
  const journal: string[] = [];
  return {
    analytics: new MemoryAnalytics(),
    appShell: new MemoryAppShell(journal),
    crashReporter: new MemoryCrashReporter(),
    deviceInfo: new MemoryDeviceInfo(undefined, undefined, journal),
    fileSystem: new MemoryFileSystem(),
    firebase: new MemoryFirebaseApp(journal),
    inAppReview: new MemoryInAppReview(journal),
    orientation: new MemoryOrientation(journal),
    packageInfo: new MemoryPackageInfo(undefined, journal),
    preferences: new MemoryPreferences(options.initialPreferences, journal),
    pushMessaging: new MemoryPushMessaging(journal),
    recordStore: new MemoryRecordStore({ journal, raw: options.recordData }),
    secureStorage: new MemorySecureStorage(),
    statusBar: new MemoryStatusBar(journal),
    textToSpeech: new MemoryTextToSpeech(journal),
    journal,
  };
}
