/*
 * Ties both referral paths to one table, imported through a callback.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/referral', '/referral_faq'], () =>
  import('./referral_routes').then((m) => m.referralRoutes),
);
