import type { CrashReport } from '../utils/network/describe_error';

/**
 * Crash reporting: breadcrumbs, recorded errors and custom keys. A recorded
 * error arrives as its `CrashReport` (`crashReportOf`), never as the error
 * object, so no implementation can write out an HTTP error's request.
 */
export interface CrashReporterPort {
  /** Appends one breadcrumb line to the next report. */
  log(message: string): Promise<void>;
  recordError(report: CrashReport, options?: { fatal?: boolean; reason?: string }): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
}

/** In-memory fake that keeps everything it was told. */
export class MemoryCrashReporter implements CrashReporterPort {
  readonly breadcrumbs: string[] = [];
  readonly errors: { report: CrashReport; fatal: boolean; reason?: string }[] = [];
  readonly keys = new Map<string, string | number | boolean>();

  async log(message: string): Promise<void> {
    this.breadcrumbs.push(message);
  }

  async recordError(report: CrashReport, options?: { fatal?: boolean; reason?: string }): Promise<void> {
    this.errors.push({ report, fatal: options?.fatal ?? false, reason: options?.reason });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys.set(key, value);
  }
}
