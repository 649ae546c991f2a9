/*
 * Maps the path to its route table, imported on demand.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/change_password'], () =>
  import('./change_password_routes').then((m) => m.changePasswordRoutes),
);
