import { MemoryAnalytics } from './analytics';
import { MemoryAppShell } from './app_shell';
import { MemoryCrashReporter } from './crash_reporter';
import { MemoryDeviceInfo } from './device_info';
import { MemoryFileSystem } from './file_system';
import { MemoryFirebaseApp } from './firebase_app';
import { MemoryInAppReview } from './in_app_review';
import { MemoryOrientation } from './orientation';
import { MemoryPackageInfo } from './package_info';
import type { PlatformPorts } from './port_tokens';
import { MemoryPreferences } from './preferences';
import { MemoryPushMessaging } from './push_messaging';
import { MemoryRecordStore } from './record_store';
import { MemorySecureStorage } from './secure_storage';
import { MemoryStatusBar } from './status_bar';
import { MemoryTextToSpeech } from './text_to_speech';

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
