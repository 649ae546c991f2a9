import type { AppNavigator, AppRoute, RouteRequest } from './navigator';

/**
 * Puts `request` in the place of `own` (the splash, the onboarding), which is
 * never kept below the next page. When another page was opened over it
 * meanwhile (a push message, a test hook; also one asked for before and
 * still loading its rows), that page is where the student is: `own` only
 * leaves the stack.
 */
export function replaceOwnRoute(navigator: AppNavigator, own: AppRoute, request: RouteRequest): Promise<void> {
  return navigator
    .openNamed(request, async (spec) => {
      if (own.isDisposed) return;
      if (navigator.top !== own) {
        navigator.removeRoute(own);
        return;
      }
      void navigator.pushReplacement(spec);
    })
    .catch((error: unknown) => {
      // The page stays where it is, as after any failed start-up step.
      console.error(`Could not open ${request.name}:`, String(error));
    });
}
