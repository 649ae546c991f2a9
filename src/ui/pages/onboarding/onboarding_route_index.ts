/*
 * Pairs the '/on_boarding' path with a callback that imports its rows.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/on_boarding'], () => import('./onboarding_routes').then((m) => m.onboardingRoutes));
