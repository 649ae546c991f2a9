import { describe, expect, it } from 'vitest';

import type { SecureStoragePort } from './secure_storage';
import { CapacitorSecureStorage } from './secure_storage_capacitor';
import { WebSecureStorage } from './web_ports';

// The plugin's browser side runs in jsdom; it rejects for a missing key, which
// the port must read as "nothing stored" rather than as a failure. The
// browser build's own port keeps the same format, so either reads the other.
describe.each([
  ['the plugin (web side)', () => new CapacitorSecureStorage(), () => new WebSecureStorage()],
  ['the browser build', () => new WebSecureStorage(), () => new CapacitorSecureStorage()],
])('secure storage over %s', (_name, make: () => SecureStoragePort, other: () => SecureStoragePort) => {
  it('reads a missing key as null, stores, replaces and removes, and removes a missing key quietly', async () => {
    localStorage.clear();
    const storage = make();
    expect(await storage.get('key_login_data')).toBeNull();

    await storage.set('key_login_data', 'first');
    await storage.set('key_login_data', 'eyJhbGciOi.second-token_value');
    expect(await storage.get('key_login_data')).toBe('eyJhbGciOi.second-token_value');
    expect(await other().get('key_login_data')).toBe('eyJhbGciOi.second-token_value');

    await storage.remove('key_login_data');
    expect(await storage.get('key_login_data')).toBeNull();
    expect(await other().get('key_login_data')).toBeNull();
    await expect(storage.remove('key_login_data')).resolves.toBeUndefined();
  });
});
