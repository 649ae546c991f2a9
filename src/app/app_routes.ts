import type { RouteRequest } from '../services/navigator';
import { LazyRouteTable, type RouteIndex } from '../services/route_index';

// Every feature's route index (`<feature>_route_index.ts` beside its
// `<feature>_routes.ts`): its route names, the loader of its rows and the
// sign-out steps it registers. They are small and load with start-up; the
// rows load per feature, with the first request for one of its names.
const indexes = import.meta.glob<RouteIndex>('../ui/**/*_route_index.ts', { eager: true, import: 'default' });

/** The folder that names a feature in messages ("translator", "main/today"). */
function featureOf(path: string): string {
  return path.replace(/^\.\.\/ui\/(pages|widgets)\//, '').replace(/\/[^/]+_route_index\.ts$/, '');
}

/**
 * Every named page of the app. Names match exactly (case-sensitive, no
 * trimming); a name that two features both declare stops the start-up.
 */
export const appRoutes = new LazyRouteTable(
  Object.entries(indexes).map(([path, index]) => ({ feature: featureOf(path), index })),
);

/**
 * The app's resolver: the page route for a request, or null for an unknown
 * name or a wrong argument; a promise of that while the feature's rows load.
 */
export function generateRoutes(request: RouteRequest) {
  return appRoutes.resolve(request);
}
