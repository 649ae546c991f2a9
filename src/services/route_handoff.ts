import type { AppNavigator, AppRoute, RouteRequest } from './navigator';

/**
 * Puts `request` in the place of `own` (the splash, the onboarding), which is
 * never kept below the next page. When another page was opened over it
 * meanwhile (a push message, a test hook), that page is where the student
 * is: `own` only leaves the stack.
 */
export function replaceOwnRoute(navigator: AppNavigator, own: AppRoute, request: RouteRequest): void {
  if (own.isDisposed) return;
  if (navigator.top !== own) {
    navigator.removeRoute(own);
    return;
  }
  const spec = navigator.resolve(request);
  if (spec) void navigator.pushReplacement(spec);
}
