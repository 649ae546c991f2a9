/*
 * Builds the full set of ports for the phone's shell. createRealPorts imports this module
 * dynamically and only on the native path, so the static plugin imports here stay out of a
 * browser's first load. Most wrappers are constructed at once, while the file system and speech go
 * through portOnFirstUse, which imports their code at the first method call. Records do not use a
 * plugin: they come from the same IndexedDB store as in a browser.
 */
import { CapacitorAnalytics } from './analytics_capacitor';
import { CapacitorAppShell } from './app_shell_capacitor';
import { CapacitorCrashReporter } from './crash_reporter_capacitor';
import { CapacitorDeviceInfo } from './device_info_capacitor';
import type { FileSystemPort } from './file_system';
import { NativeFirebaseApp } from './firebase_app_capacitor';
import { CapacitorInAppReview } from './in_app_review_capacitor';
import { CapacitorOrientation } from './orientation_capacitor';
import { CapacitorPackageInfo } from './package_info_capacitor';
import { portOnFirstUse } from './port_on_first_use';
import type { PlatformPorts } from './port_tokens';
import { CapacitorPreferences } from './preferences_capacitor';
import { CapacitorPushMessaging } from './push_messaging_capacitor';
import { indexedDbRecordStore } from './record_store_lazy';
import { CapacitorSecureStorage } from './secure_storage_capacitor';
import { CapacitorStatusBar } from './status_bar_capacitor';
import type { TextToSpeechPort } from './text_to_speech';

/**
 * The device services of the phone's shell, over the Capacitor plugins
 * (loaded on the device only). The file system and the speech engine load
 * with their first use.
 */
export function nativePorts(): PlatformPorts {
  // Nothing is cached: a second call gives new wrappers with state of their own. FileSystemPort
  // and TextToSpeechPort are imported as types only; a static import of their classes here would
  // load them together with this module.
  return {
    analytics: new CapacitorAnalytics(),
    appShell: new CapacitorAppShell(),
    crashReporter: new CapacitorCrashReporter(),
    deviceInfo: new CapacitorDeviceInfo(),
    fileSystem: portOnFirstUse<FileSystemPort>(
      async () => new (await import('./file_system_capacitor')).CapacitorFileSystem(),
    ),
    firebase: new NativeFirebaseApp(),
    inAppReview: new CapacitorInAppReview(),
    orientation: new CapacitorOrientation(),
    packageInfo: new CapacitorPackageInfo(),
    preferences: new CapacitorPreferences(),
    pushMessaging: new CapacitorPushMessaging(),
    recordStore: indexedDbRecordStore(),
    secureStorage: new CapacitorSecureStorage(),
    statusBar: new CapacitorStatusBar(),
    textToSpeech: portOnFirstUse<TextToSpeechPort>(
      async () => new (await import('./text_to_speech_capacitor')).CapacitorTextToSpeech(),
    ),
  };
}
