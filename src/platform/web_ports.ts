import type { AppShellPort } from './app_shell';
import { type DeviceInfoPort, localeNameFromTag } from './device_info';
import type { InAppReviewPort } from './in_app_review';
import type { OrientationPort } from './orientation';
import { PackageInfo, type PackageInfoPort } from './package_info';
import type { PreferencesPort } from './preferences';
import type { SecureStoragePort } from './secure_storage';
import type { StatusBarPort } from './status_bar';

/**
 * The ports of the browser build, on web APIs alone: no Capacitor plugin and
 * not its core, so a browser's first screen loads neither. What they store
 * sits where the plugins' own browser sides keep it ("CapacitorStorage."
 * preferences, base64 "cap_sec_" values), so data written by either is read
 * by the other.
 */

type Env = Record<string, string | undefined>;

/** The browser build's version: build variables, else "1.0.0" and "1". */
function packageInfoFromEnv(env: Env): PackageInfo {
  const version = env.VITE_APP_VERSION_NAME?.trim() || '1.0.0';
  const build = env.VITE_APP_BUILD_NUMBER?.trim() || '1';
  return new PackageInfo(version, build);
}

export class WebPackageInfo implements PackageInfoPort {
  /** `env`: the build's variables (`import.meta.env`), or a test's. */
  constructor(private readonly env: Env) {}

  async read(): Promise<PackageInfo> {
    return packageInfoFromEnv(this.env);
  }
}

/**
 * The system's version from the user agent: "14" of "Android 14", else the
 * platform part in its parentheses ("X11; Linux x86_64").
 */
export function osVersionFromUserAgent(userAgent: string): string {
  const android = /Android ([\d.]+)/.exec(userAgent);
  if (android) return android[1];
  return /\(([^)]*)\)/.exec(userAgent)?.[1] ?? '';
}

export class WebDeviceInfo implements DeviceInfoPort {
  async osVersion(): Promise<string> {
    return osVersionFromUserAgent(navigator.userAgent);
  }

  async localeName(): Promise<string> {
    return localeNameFromTag(navigator.language);
  }
}

const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** Preferences in `localStorage`, each key behind the prefix, as `@capacitor/preferences` keeps them in a browser. */
export class WebPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFERENCES_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFERENCES_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFERENCES_PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const key of this.rawKeys()) localStorage.removeItem(key);
  }

  async keys(): Promise<string[]> {
    return this.rawKeys().map((key) => key.substring(PREFERENCES_PREFIX.length));
  }

  private rawKeys(): string[] {
    return Object.keys(localStorage).filter((key) => key.startsWith(PREFERENCES_PREFIX));
  }
}

const SECURE_PREFIX = 'cap_sec_';

/**
 * The browser's stand-in for the Keystore: base64 in `localStorage`, as the
 * secure-storage plugin's browser side does. The browser build is for
 * development and tests and never ships to students.
 */
export class WebSecureStorage implements SecureStoragePort {
  async get(key: string): Promise<string | null> {
    const value = localStorage.getItem(SECURE_PREFIX + key);
    return value === null ? null : atob(value);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(SECURE_PREFIX + key, btoa(value));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(SECURE_PREFIX + key);
  }
}

/**
 * In a browser the history's back (see `services/history_sync`) plays the back
 * button, and a page cannot close or minimise the tab it runs in.
 */
export class WebAppShell implements AppShellPort {
  onBackButton(): () => void {
    return () => {};
  }

  async exitApp(): Promise<void> {}

  async minimizeApp(): Promise<void> {}
}

/**
 * In a browser the app sits in a portrait phone frame whatever the window's
 * shape, and a page can lock the screen only in full screen, so nothing is
 * asked of the browser.
 */
export class WebOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {}
}

/** In a browser there is no status bar; the phone frame draws none. */
export class WebStatusBar implements StatusBarPort {
  async setStyle(): Promise<void> {}

  async setSystemBars(): Promise<void> {}
}

/** A browser has no store prompt. */
export class WebInAppReview implements InAppReviewPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
