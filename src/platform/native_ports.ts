import { CapacitorAnalytics } from './analytics_capacitor';
import { CapacitorAppShell } from './app_shell_capacitor';
import { CapacitorCrashReporter } from './crash_reporter_capacitor';
import { CapacitorDeviceInfo } from './device_info_capacitor';
import { CapacitorInAppReview } from './in_app_review_capacitor';
import { CapacitorOrientation } from './orientation_capacitor';
import { CapacitorPackageInfo } from './package_info_capacitor';
import type { PlatformPorts } from './port_tokens';
import { CapacitorPreferences } from './preferences_capacitor';
import { CapacitorPushMessaging } from './push_messaging_capacitor';
import { CapacitorSecureStorage } from './secure_storage_capacitor';
import { CapacitorStatusBar } from './status_bar_capacitor';

export type DevicePorts = Omit<PlatformPorts, 'fileSystem' | 'firebase' | 'recordStore' | 'textToSpeech'>;

/** The device services of the phone's shell, over the Capacitor plugins (loaded on the device only). */
export function nativePorts(): DevicePorts {
  return {
    analytics: new CapacitorAnalytics(),
    appShell: new CapacitorAppShell(),
    crashReporter: new CapacitorCrashReporter(),
    deviceInfo: new CapacitorDeviceInfo(),
    inAppReview: new CapacitorInAppReview(),
    orientation: new CapacitorOrientation(),
    packageInfo: new CapacitorPackageInfo(),
    preferences: new CapacitorPreferences(),
    pushMessaging: new CapacitorPushMessaging(),
    secureStorage: new CapacitorSecureStorage(),
    statusBar: new CapacitorStatusBar(),
  };
}
