import type { RouteIndex } from '../services/route_index';
import { routeFeatures } from './route_features';

// Every feature's route index but the first screen's (`app_routes.ts` has
// those): their names, the loaders of their rows and the sign-out steps they
// register. This module loads with the first request for a name outside the
// first screen, or before a sign-out runs.
const indexes = import.meta.glob<RouteIndex>(
  ['../ui/**/*_route_index.ts', '!../ui/pages/splash/*_route_index.ts', '!../ui/pages/onboarding/*_route_index.ts'],
  { eager: true, import: 'default' },
);

export const laterFeatures = routeFeatures(indexes);
