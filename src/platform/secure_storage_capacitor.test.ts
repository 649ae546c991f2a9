import { describe, expect, it } from 'vitest';

import { CapacitorSecureStorage } from './secure_storage_capacitor';

// The plugin's browser side runs in jsdom; it rejects for a missing key, which
// the port must read as "nothing stored" rather than as a failure.
describe('CapacitorSecureStorage (web side)', () => {
  it('reads a missing key as null, stores, replaces and removes, and removes a missing key quietly', async () => {
    localStorage.clear();
    const storage = new CapacitorSecureStorage();
    expect(await storage.get('key_login_data')).toBeNull();

    await storage.set('key_login_data', 'first');
    await storage.set('key_login_data', 'eyJhbGciOi.second-token_value');
    expect(await storage.get('key_login_data')).toBe('eyJhbGciOi.second-token_value');

    await storage.remove('key_login_data');
    expect(await storage.get('key_login_data')).toBeNull();
    await expect(storage.remove('key_login_data')).resolves.toBeUndefined();
  });
});
