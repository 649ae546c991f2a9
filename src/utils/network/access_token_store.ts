import type { SecureStoragePort } from '../../platform/secure_storage';

/** The key of the access token in the protected credential storage. */
const LOGIN_DATA_KEY = 'key_login_data';

/**
 * The student's access token, kept encrypted in the platform's credential
 * storage and mirrored in memory: every request reads it, and a plugin call
 * per request would slow them all down. Sign-out goes through `clear`, so the
 * mirror never outlives the stored token.
 */
export class AccessTokenStore {
  private cached: string | null = null;
  private loaded = false;
  private loading: Promise<string | null> | null = null;
  // Bumped by every write, so a read that started before it cannot put an old value back.
  private generation = 0;

  constructor(private readonly storage: SecureStoragePort) {}

  /** The stored token, or null when none is stored (or the storage cannot be read). */
  async get(): Promise<string | null> {
    if (this.loaded) return this.cached;
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<string | null> {
    const started = this.generation;
    try {
      const value = await this.storage.get(LOGIN_DATA_KEY);
      if (started === this.generation) {
        this.cached = value ? value : null;
        this.loaded = true;
      }
    } catch {
      // Unreadable storage counts as signed out for this request; the next one tries again.
    } finally {
      this.loading = null;
    }
    return this.cached;
  }

  /** Stores a new token (after sign-in or a refresh); the memory copy follows only a successful write. */
  async set(token: string): Promise<void> {
    this.generation += 1;
    await this.storage.set(LOGIN_DATA_KEY, token);
    this.cached = token;
    this.loaded = true;
  }

  /** Removes the token (sign-out). */
  async clear(): Promise<void> {
    this.generation += 1;
    this.cached = null;
    this.loaded = true;
    await this.storage.remove(LOGIN_DATA_KEY);
  }
}
