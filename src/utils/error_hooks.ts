import type { CrashReporterPort } from '../platform/crash_reporter';
import { crashReportOf } from './network/describe_error';

/**
 * Reports an error of the view layer (a failure while rendering, or one that
 * React caught at a boundary) as a non-fatal crash report. An error React
 * `recovered` from (it threw during a concurrent render and React rendered
 * again synchronously) only says that it recovered: the fault is its `cause`,
 * so that is what the report names, with React's message as a breadcrumb.
 */
export function reportViewError(
  crash: CrashReporterPort,
  error: unknown,
  componentStack?: string,
  recovered = false,
): void {
  const cause = recovered && error instanceof Error ? error.cause : undefined;
  if (cause !== undefined) breadcrumb(crash, `recovered: ${(error as Error).message}`);
  // The component stack goes in as the report's last breadcrumb.
  if (componentStack) breadcrumb(crash, `component stack:${componentStack}`);
  startReport(crash, cause ?? error, { fatal: false, reason: recovered ? 'recovered view error' : 'view error' });
}

function breadcrumb(crash: CrashReporterPort, line: string): void {
  try {
    void crash.log(line).catch(() => undefined);
  } catch {
    // As below: reporting never fails the caller.
  }
}

/**
 * Routes uncaught errors to the crash reporter: a thrown error that reached
 * the window as non-fatal, a promise rejection that nobody handled as fatal
 * and marked handled, so the app goes on running. A report that cannot even
 * be started is swallowed. Gives the call that removes the hooks.
 */
export function installErrorHooks(target: EventTarget, crash: CrashReporterPort): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    startReport(crash, error ?? message, { fatal: false });
  };
  const onRejection = (event: Event) => {
    startReport(crash, (event as PromiseRejectionEvent).reason, { fatal: true });
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

function startReport(crash: CrashReporterPort, error: unknown, options: { fatal: boolean; reason?: string }): void {
  try {
    void crash.recordError(crashReportOf(error), options).catch(() => undefined);
  } catch {
    // Reporting must never become a second failure.
  }
}
