import type { RouteRequest } from '../services/navigator';
import { loadRouteMotion } from '../services/navigator_stack_view';
import { type FeatureRoutes, LazyRouteTable } from '../services/route_index';
import { session } from '../services/session';
import onboardingIndex from '../ui/pages/onboarding/onboarding_route_index';
import splashIndex from '../ui/pages/splash/splash_route_index';
import { sl } from '../utils/service_registry';

// The first screen's route indexes (a new install's onboarding and the
// splash) load with start-up. Every other feature's index
// (`<feature>_route_index.ts` beside its `<feature>_routes.ts`) is gathered in
// `route_names.ts`, which loads with the first request for one of their names,
// so a feature adds nothing to the first screen. Rows load per feature, with
// the first request for one of its names. The registry's entries that the
// first screen does not use (`registerLater`) load beside those names: every
// page beyond the first screen finds them, and so do the sign-out steps. So
// does the code of the layers that slide or lie over others: the first page
// pushed over another slides in at once.
const firstScreen: FeatureRoutes[] = [
  { feature: 'onboarding', index: onboardingIndex },
  { feature: 'splash', index: splashIndex },
];

/**
 * Every named page of the app. Names match exactly (case-sensitive, no
 * trimming); a name that two features both declare is refused.
 */
export const appRoutes = new LazyRouteTable(firstScreen, () =>
  Promise.all([import('./route_names'), sl.loadLater(), loadRouteMotion()]).then(([names]) => names.laterFeatures),
);

// The feature indexes register their sign-out steps: a sign-out that comes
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
