import { appNavigator } from '../services/app_navigator';
import type { RouteRequest } from '../services/navigator';

/**
 * Hooks for the end-to-end tests, present only in development and in the
 * end-to-end build (`VITE_TEST_HOOKS=1`): they open routes the way push
 * messages do, without a screen that links to them yet.
 */
/** App-wide holders the overlays looked up, for flows that drive them directly. */
export const testHolders: Record<string, unknown> = {};

export function installTestHooks(): void {
  (window as unknown as { __solvarineTest: unknown }).__solvarineTest = {
    holders: testHolders,
    openAppRoute: (request: RouteRequest) =>
      appNavigator.pushNamed(request.name, request.arguments).catch(() => undefined),
    routeNames: () => appNavigator.stack.map((route) => route.name),
    // The Android back button, which a browser does not have.
    pressBack: () => appNavigator.maybePop(),
  };
}
