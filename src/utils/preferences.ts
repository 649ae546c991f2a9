import type { PreferencesPort } from '../platform/preferences';
import { describeError } from './network/describe_error';

/** A stored value: a text, or a list of texts (kept as its JSON array). */
type Stored = string;

/**
 * The preference store as the app reads it: every key and value is loaded
 * once at start-up into memory, so reads are immediate; a write changes the
 * memory at once and then goes through to the platform store, writes reaching
 * it in the order they were made.
 */
export class SharedPreferences {
  private writes: Promise<unknown> = Promise.resolve();
  private readonly unreadableLists = new Set<string>();

  /** Use `load`; the constructor takes an already loaded mirror. */
  constructor(
    private readonly port: PreferencesPort,
    private readonly mirror: Map<string, Stored> = new Map(),
  ) {}

  /** Reads every stored key and value. */
  static async load(port: PreferencesPort): Promise<SharedPreferences> {
    const mirror = new Map<string, Stored>();
    for (const key of await port.keys()) {
      const value = await port.get(key);
      if (value !== null) mirror.set(key, value);
    }
    return new SharedPreferences(port, mirror);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getString(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  /**
   * The list of texts under `key`, or null when there is none. A stored value
   * that is not a list of texts is logged and read as none; the next write
   * under the key replaces it.
   */
  getStringList(key: string): string[] | null {
    const raw = this.mirror.get(key);
    if (raw === undefined) return null;
    try {
      const value: unknown = JSON.parse(raw);
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
    } catch {
      // Reported below.
    }
    if (!this.unreadableLists.has(raw)) {
      this.unreadableLists.add(raw);
      console.warn(`SharedPreferences: "${key}" does not hold a list of texts; read as empty`);
    }
    return null;
  }

  setString(key: string, value: string): Promise<boolean> {
    this.mirror.set(key, value);
    return this.write(`set ${key}`, () => this.port.set(key, value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    const text = JSON.stringify(value);
    this.mirror.set(key, text);
    return this.write(`set ${key}`, () => this.port.set(key, text));
  }

  remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    return this.write(`remove ${key}`, () => this.port.remove(key));
  }

  /** Removes every key. */
  clear(): Promise<boolean> {
    this.mirror.clear();
    return this.write('clear', () => this.port.clear());
  }

  /** Resolves when every write made so far has reached the platform store. */
  async flush(): Promise<void> {
    await this.writes;
  }

  // Callers rarely wait for a write, so a failed one is logged and answered
  // false instead of surfacing as an unhandled rejection.
  private write(what: string, action: () => Promise<void>): Promise<boolean> {
    const next = this.writes.then(action).then(
      () => true,
      (error: unknown) => {
        console.error(`SharedPreferences: ${what} failed`, describeError(error));
        return false;
      },
    );
    this.writes = next;
    return next;
  }
}
