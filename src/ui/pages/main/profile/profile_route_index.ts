/*
 * Lists the profile's route paths eagerly and leaves their table behind a dynamic import.
 */
import { routeIndex } from '../../../../services/route_index';

export default routeIndex(
  ['/achievements', '/new_achievement', '/profile_edit', '/my_certificates', '/certificate_detail'],
  () => import('./profile_routes').then((m) => m.profileRoutes),
);
