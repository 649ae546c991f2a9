/*
 * Checks how the token's memory copy and the credential storage stay in step. Each test builds its
 * own storage and store, so no memory copy carries over. Where a read must be slow or a call must
 * fail, the test replaces that one method of the storage.
 */
import { describe, expect, it } from 'vitest';

import { MemorySecureStorage } from '../../platform/secure_storage';
import { AccessTokenStore } from './access_token_store';

describe('access token store', () => {
  it('reads the credential storage once, however many requests ask', async () => {
    const storage = new MemorySecureStorage();
    storage.values.set('key_login_data', 'stored-token');
    const tokens = new AccessTokenStore(storage);

    // All three calls start before the first read answers, so they share its promise; the later
    // call is answered from memory.
    const first = await Promise.all([tokens.get(), tokens.get(), tokens.get()]);
    const later = await tokens.get();

    expect([...first, later]).toEqual(['stored-token', 'stored-token', 'stored-token', 'stored-token']);
    expect(storage.calls).toEqual([{ op: 'get', key: 'key_login_data' }]);
  });

  it('writes through and forgets the token at sign-out', async () => {
    const storage = new MemorySecureStorage();
    const tokens = new AccessTokenStore(storage);
    // Finding nothing also counts as loaded, so the null is remembered until the write below
    // replaces it.
    expect(await tokens.get()).toBeNull();

    await tokens.set('new-token');
    expect(await tokens.get()).toBe('new-token');
    expect(storage.values.get('key_login_data')).toBe('new-token');

    await tokens.clear();
    expect(await tokens.get()).toBeNull();
    expect(storage.values.has('key_login_data')).toBe(false);
  });

  it('does not let a slow read that started before a write put the old token back', async () => {
    const storage = new MemorySecureStorage();
    let answerRead!: (value: string) => void;
    // The read stays open until the test calls `answerRead`, which is assigned as soon as `get`
    // reaches the storage.
    storage.get = () => new Promise((resolve) => (answerRead = resolve));
    const tokens = new AccessTokenStore(storage);

    const reading = tokens.get();
    await tokens.set('new-token');
    // The read began at generation 0 and the write raised it to 1, so `load` drops this late
    // value.
    answerRead('old-token');
    await reading;

    expect(await tokens.get()).toBe('new-token');
  });

  it('keeps the old token in memory when the storage refuses the new one', async () => {
    const storage = new MemorySecureStorage();
    const tokens = new AccessTokenStore(storage);
    await tokens.set('old-token');
    storage.set = async () => {
      throw new Error('keystore locked');
    };

    // The memory copy changes only after the storage has accepted the write, so a rejected write
    // leaves both at the old token.
    await expect(tokens.set('new-token')).rejects.toThrow('keystore locked');
    expect(await tokens.get()).toBe('old-token');
  });

  it('counts an unreadable storage as no token and tries again next time', async () => {
    const storage = new MemorySecureStorage();
    storage.values.set('key_login_data', 'stored-token');
    const realGet = storage.get.bind(storage);
    storage.get = async () => {
      throw new Error('not ready');
    };
    const tokens = new AccessTokenStore(storage);

    expect(await tokens.get()).toBeNull();
    // The failed read left the store not loaded and cleared its pending promise, so the next call
    // reaches the storage again.
    storage.get = realGet;
    expect(await tokens.get()).toBe('stored-token');
  });
});
