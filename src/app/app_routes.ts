import { installRoutePages } from '../first_screen/route_builder';
import { firstScreenFeatures } from '../gen/first_screen_routes.gen';
import type { RouteRequest } from '../services/navigator';
import { loadRouteMotion } from '../services/navigator_stack_view';
import { LazyRouteTable } from '../services/route_index';
import { session } from '../services/session';
import { sl } from '../utils/service_registry';

// The route names are generated from the keys of every feature's
// `<feature>_routes.ts` (`npm run gen:routes`). The first screen's (a new
// install's onboarding and the splash) load with start-up; every other
// feature's come with `route_names.ts`, which loads with the first request for
// one of their names, so a feature adds nothing to the first screen. Rows load per feature, with
// the first request for one of its names. The registry's entries that the
// first screen does not use (`registerLater`) load beside those names: every
// page beyond the first screen finds them, and so do the sign-out steps. So
// does the code of the layers that slide or lie over others: the first page
// pushed over another slides in at once.
/**
 * Every named page of the app. Names match exactly (case-sensitive, no
 * trimming); a name that two features both declare is refused.
 */
export const appRoutes = new LazyRouteTable(firstScreenFeatures, () =>
  Promise.all([import('./route_names'), sl.loadLater(), loadRouteMotion()]).then(([names]) => {
    // Every row beyond the first screen loads its page (and its holder's code) through these; they come with the
    // names, before any of those rows can be asked for.
    installRoutePages(names.routePages);
    return names.laterFeatures;
  }),
);

// The features' own sign-out steps load with the names: a sign-out that comes
// before any navigation (a refused token at start-up) loads them first.
session.prepareSignOut(() => appRoutes.loadNames());

/**
 * The app's resolver: the page route for a request, or null for an unknown
 * name or a wrong argument; a promise of that while the feature's names or
 * rows load.
 */
export function generateRoutes(request: RouteRequest) {
  return appRoutes.resolve(request);
}
