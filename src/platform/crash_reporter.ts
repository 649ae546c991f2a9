/** Crash reporting: breadcrumbs, recorded errors and custom keys. */
export interface CrashReporterPort {
  /** Appends one breadcrumb line to the next report. */
  log(message: string): Promise<void>;
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string; stack?: string }): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
}

/** In-memory fake that keeps everything it was told. */
export class MemoryCrashReporter implements CrashReporterPort {
  readonly breadcrumbs: string[] = [];
  readonly errors: { error: unknown; fatal: boolean; reason?: string }[] = [];
  readonly keys = new Map<string, string | number | boolean>();

  async log(message: string): Promise<void> {
    this.breadcrumbs.push(message);
  }

  async recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void> {
    this.errors.push({ error, fatal: options?.fatal ?? false, reason: options?.reason });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys.set(key, value);
  }
}
