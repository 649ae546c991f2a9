/*
 * Names the app's device services in one interface and gives each a registry token under the same
 * key. The type of PortTokens is mapped from PlatformPorts, so a port added to the interface
 * without a token, or with a token of another port's type, does not compile. The native, browser
 * and in-memory sets are all built to this interface, so a new port has to be added to each of
 * them as well.
 */
import { Token } from '../utils/service_registry';
import type { AnalyticsPort } from './analytics';
import type { AppShellPort } from './app_shell';
import type { CrashReporterPort } from './crash_reporter';
import type { DeviceInfoPort } from './device_info';
import type { FileSystemPort } from './file_system';
import type { FirebaseAppPort } from './firebase_app';
import type { InAppReviewPort } from './in_app_review';
import type { OrientationPort } from './orientation';
import type { PackageInfoPort } from './package_info';
import type { PreferencesPort } from './preferences';
import type { PushMessagingPort } from './push_messaging';
import type { RecordStorePort } from './record_store';
import type { SecureStoragePort } from './secure_storage';
import type { StatusBarPort } from './status_bar';
import type { TextToSpeechPort } from './text_to_speech';

/** Every device service the app uses, one port each. */
export interface PlatformPorts {
  /**
   * Does nothing in a browser build without Firebase options.
   */
  readonly analytics: AnalyticsPort;
  readonly appShell: AppShellPort;
  /**
   * In a browser this reports to the console, with or without Firebase.
   */
  readonly crashReporter: CrashReporterPort;
  readonly deviceInfo: DeviceInfoPort;
  /**
   * Loaded at its first call in the real sets, so its methods have to return promises;
   * textToSpeech is the same.
   */
  readonly fileSystem: FileSystemPort;
  /**
   * Its enabled flag decides whether createRealPorts prints the notice that Firebase is off.
   */
  readonly firebase: FirebaseAppPort;
  readonly inAppReview: InAppReviewPort;
  /**
   * Portrait only; the full-screen video locks landscape through the separate MEDIA_ORIENTATION
   * token.
   */
  readonly orientation: OrientationPort;
  readonly packageInfo: PackageInfoPort;
  readonly preferences: PreferencesPort;
  readonly pushMessaging: PushMessagingPort;
  /**
   * IndexedDB on the device as well as in a browser.
   */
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
