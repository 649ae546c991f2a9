import type { CrashReport } from '../utils/network/describe_error';
import type { CrashReporterPort } from './crash_reporter';

const KEPT_BREADCRUMBS = 50;

/**
 * The browser build's crash reporter. Crashlytics has no web side, so a
 * recorded error goes to the console together with the latest breadcrumbs:
 * in development and in the end-to-end tests a swallowed error must still be
 * seen.
 */
export class ConsoleCrashReporter implements CrashReporterPort {
  private readonly breadcrumbs: string[] = [];
  private readonly keys = new Map<string, string | number | boolean>();

  async log(message: string): Promise<void> {
    this.breadcrumbs.push(message);
    if (this.breadcrumbs.length > KEPT_BREADCRUMBS) this.breadcrumbs.shift();
  }

  async recordError(report: CrashReport, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    const kind = options.fatal ? 'fatal' : 'non-fatal';
    console.error(
      `Crash report (${kind})${options.reason ? `: ${options.reason}` : ''}: ${report.message}\n${report.stack ?? ''}`,
      { breadcrumbs: [...this.breadcrumbs], keys: Object.fromEntries(this.keys) },
    );
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys.set(key, value);
  }
}
