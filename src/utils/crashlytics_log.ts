import type { CrashReporterPort } from '../platform/crash_reporter';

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

type Redact = (body: unknown) => unknown;

// The redaction of object data loads with the first breadcrumb that carries
// some (the first screen writes only texts). Until it is here every breadcrumb
// waits in `waiting`, so the log keeps the order of the calls.
let redact: Redact | null = null;
let waiting: (() => void)[] | null = null;

// Should the redaction fail to load (offline with a stale build), object data
// is left out of the waiting lines rather than written unredacted.
function textOf(data: unknown, hide: Redact | null): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null) {
    if (!hide) return '[data not shown]';
    try {
      return JSON.stringify(hide(data));
    } catch {
      return String(data);
    }
  }
  return String(data);
}

/** The breadcrumb line: `UserRepo: :getUserData: excuted, data => No data`. */
function breadcrumbLine(tag: string, method: string, data: unknown, hide: Redact | null): string {
  const text = data === undefined || data === null ? 'No data' : textOf(data, hide);
  return `${tag}:${method}: excuted, data => ${text}`;
}

function write(target: CrashReporterPort, tag: string, method: string, data: unknown, hide: Redact | null): void {
  try {
    const pending = target.log(breadcrumbLine(tag, method, data, hide));
    if (pending) pending.catch(() => {});
  } catch {
    // The reporter may not be ready (start-up, tests); a breadcrumb is never worth a failure.
  }
}

function loadRedaction(): void {
  waiting = [];
  const flush = (hide: Redact | null) => {
    redact = hide;
    const lines = waiting ?? [];
    waiting = null;
    for (const writeLine of lines) writeLine();
  };
  import('./network/redact').then(
    (module) => flush(module.redactBody),
    () => flush(null),
  );
}

/** Writes one breadcrumb; a missing or failing crash reporter never fails the caller. */
export function crashlyticsLog(tag: string, method: string, data?: unknown): void {
  const target = reporter;
  if (!target) return;
  if (redact || (waiting === null && (typeof data !== 'object' || data === null))) {
    write(target, tag, method, data, redact);
    return;
  }
  if (waiting === null) loadRedaction();
  waiting?.push(() => write(target, tag, method, data, redact));
}
