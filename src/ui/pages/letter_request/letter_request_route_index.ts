/*
 * Names the "/letter_request" path and how to import its route.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/letter_request'], () =>
  import('./letter_request_routes').then((m) => m.letterRequestRoutes),
);
