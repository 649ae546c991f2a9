import { generateRoutes } from '../../services/app_routes';
import type { AppNavigator, AppRoute } from '../../services/navigator';
import type { RouteRequest } from '../../services/route_table';

/**
 * Puts `request` in the place of `own` (the splash, the onboarding), which is
 * never kept below the next page. When something was opened over it
 * meanwhile, that stays on top and only `own` goes.
 */
export function replaceOwnRoute(navigator: AppNavigator, own: AppRoute, request: RouteRequest): void {
  const spec = generateRoutes(request);
  if (!spec || own.isDisposed) return;
  if (navigator.top === own) {
    navigator.pushReplacement(spec);
  } else {
    navigator.removeRoute(own);
    navigator.push(spec);
  }
}
