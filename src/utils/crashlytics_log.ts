import type { CrashReporterPort } from '../platform/crash_reporter';
import { redactBody } from './network/redact';

/**
 * Breadcrumbs: one line per repository or state-holder call in the crash
 * reporter's log, so a crash report shows what the student did before it.
 * Callers never pass phone numbers, tokens, passwords or confirmation codes
 * as data; an object passed as data has such members hidden all the same.
 */

let reporter: CrashReporterPort | null = null;

/** Installs the crash reporter that receives breadcrumbs (null: none, as before start-up). */
export function setCrashReporter(value: CrashReporterPort | null): void {
  reporter = value;
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null) {
    try {
      return JSON.stringify(redactBody(data));
    } catch {
      return String(data);
    }
  }
  return String(data);
}

/** The breadcrumb line: `UserRepo: :getUserData: excuted, data => No data`. */
export function breadcrumbLine(tag: string, method: string, data?: unknown): string {
  const text = data === undefined || data === null ? 'No data' : textOf(data);
  return `${tag}:${method}: excuted, data => ${text}`;
}

/** Writes one breadcrumb; a missing or failing crash reporter never fails the caller. */
export function crashlyticsLog(tag: string, method: string, data?: unknown): void {
  try {
    const line = breadcrumbLine(tag, method, data);
    const pending = reporter?.log(line);
    if (pending) pending.catch(() => {});
  } catch {
    // The reporter may not be ready (start-up, tests); a breadcrumb is never worth a failure.
  }
}
