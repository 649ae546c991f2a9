import { CallLog } from './call_log';

/**
 * The platform's key-value preference store: texts under text keys, kept over
 * restarts and removed with the app's data. Reads here are asynchronous; the
 * app reads through the synchronous mirror of `utils/preferences`.
 */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** In-memory fake; `calls` records every operation with its key (values are in `values`). */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  private readonly log: CallLog;

  constructor(initial: Record<string, string> = {}, journal?: string[]) {
    this.log = new CallLog('preferences', journal);
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get calls() {
    return this.log.calls;
  }

  async get(key: string): Promise<string | null> {
    this.log.record('get', key);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.log.record('set', key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.log.record('remove', key);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.log.record('clear');
    this.values.clear();
  }

  async keys(): Promise<string[]> {
    this.log.record('keys');
    return [...this.values.keys()];
  }
}
