/*
 * Forwards each preference operation to the plugin and unwraps the result objects of its reads, so
 * callers get the plain text, null or key list that the port promises; nothing is cached here, and
 * a plugin failure rejects the caller's promise.
 */
import { Preferences } from '@capacitor/preferences';

import type { PreferencesPort } from './preferences';

/**
 * Preferences over `@capacitor/preferences`: the platform's shared preferences
 * on Android, `localStorage` (prefixed) in a browser.
 */
export class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  }
}
