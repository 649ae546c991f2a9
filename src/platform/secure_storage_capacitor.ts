import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import type { SecureStoragePort } from './secure_storage';

/**
 * Secure storage over `capacitor-secure-storage-plugin`: the Android Keystore
 * on the device. The plugin's browser side only base64-encodes into
 * `localStorage`; the browser build is for development and tests, where that
 * is acceptable, and never ships to students.
 */
export class CapacitorSecureStorage implements SecureStoragePort {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return value;
    } catch (error) {
      // The plugin rejects both for a missing key and for a real failure;
      // only the first one means "nothing stored".
      if (!(await this.has(key))) return null;
      throw error;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch (error) {
      if (await this.has(key)) throw error;
    }
  }

  private async has(key: string): Promise<boolean> {
    const { value } = await SecureStoragePlugin.keys();
    return value.includes(key);
  }
}
