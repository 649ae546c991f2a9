import type { CrashReporterPort } from '../platform/crash_reporter';

/**
 * Breadcrumbs: one line per repository or state-holder call in the crash
 * reporter's log, so a crash report shows what the student did before it.
 * Callers never pass phone numbers, tokens, passwords or confirmation codes
 * as data; an object passed as data has such members hidden all the same.
 * What a student wrote (a message, a form's field, a text to translate) leaves
 * the device with a report: a breadcrumb carries its length (`lengthOf` of
 * `typed_text.ts`), ids
 * and counts, never the text.
 */

let reporter: CrashReporterPort | null = null;


/** Installs the crash reporter that receives breadcrumbs (null: none, as before start-up). */
export function setCrashReporter(value: CrashReporterPort | null): void {
  reporter = value;
}

/** The crash reporter that receives breadcrumbs now, if any. */
export function currentCrashReporter(): CrashReporterPort | null {
  return reporter;
}

// The redaction of object data loads with the first breadcrumb that carries
// some (the first screen writes only texts). Until it is here every breadcrumb
// waits in `waiting`, so the log keeps the order of the calls. Should it fail to
// load (offline with a stale build), the waiting lines leave their object data
// out rather than write it unredacted, and the next object tries again.
let redact: ((body: unknown) => unknown) | null = null;
let waiting: (() => void)[] | null = null;

function textOf(data: unknown): string {
  if (data === undefined || data === null) return 'No data';
  if (typeof data !== 'object') return String(data);
  if (!redact) return '[data not shown]';
  try {
    return JSON.stringify(redact(data));
  } catch {
    return String(data);
  }
}

/** Writes one breadcrumb; a missing or failing crash reporter never fails the caller. */
export function crashlyticsLog(tag: string, method: string, data?: unknown): void {
  const target = reporter;
  if (!target) return;
  // The line: `UserRepo: :getUserData: excuted, data => No data`.
  const write = () => {
    try {
      target.log(`${tag}:${method}: excuted, data => ${textOf(data)}`)?.catch(() => {});
    } catch {
      // The reporter may not be ready (start-up, tests); a breadcrumb is never worth a failure.
    }
  };
  if (redact || (!waiting && (typeof data !== 'object' || data === null))) return write();
  if (!waiting) {
    waiting = [];
    void import('./network/redact')
      .then(
        (module) => module.redactBody,
        () => null,
      )
      .then((loaded) => {
        redact = loaded;
        const lines = waiting ?? [];
        waiting = null;
        for (const line of lines) line();
      });
  }
  waiting.push(write);
}
