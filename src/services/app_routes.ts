import type { AppNavigator, RoutePredicate } from './navigator';
import { arg, generateRoutesFrom, route, type RouteRequest, type RouteTable } from './route_table';

/**
 * Every named page of the app. A row is added together with its page; names
 * match exactly (case-sensitive, no trimming).
 */
export const appRouteTable: RouteTable = {
  // Shared view kit
  '/image_zoom': route({
    page: () => import('../ui/widgets/common/imagezoom/image_zoom_screen'),
    argument: arg.textList,
    props: (images) => ({ images }),
  }),
  // Sign-in, shell and account
  '/settings': route({ page: () => import('../ui/pages/settings/settings_page'), argument: arg.none }),
};

/** The page route for a request, or null for an unknown name or a wrong argument. */
export function generateRoutes(request: RouteRequest) {
  return generateRoutesFrom(appRouteTable, request);
}

export class UnknownRouteError extends Error {}

type Mode = { type: 'push' } | { type: 'replace' } | { type: 'removeUntil'; predicate: RoutePredicate };

/**
 * Opens a named route on `navigator`. An unknown name or a wrong argument
 * opens nothing and rejects with `UnknownRouteError`.
 */
export function openRoute<R = unknown>(
  navigator: AppNavigator,
  request: RouteRequest,
  mode: Mode = { type: 'push' },
): Promise<R | undefined> {
  const spec = generateRoutes(request);
  if (!spec) return Promise.reject(new UnknownRouteError(`No route for ${request.name}`));
  switch (mode.type) {
    case 'push':
      return navigator.push<R>(spec);
    case 'replace':
      return navigator.pushReplacement<R>(spec);
    case 'removeUntil':
      return navigator.pushAndRemoveUntil<R>(spec, mode.predicate);
  }
}
