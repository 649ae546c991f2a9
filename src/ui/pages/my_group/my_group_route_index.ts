/*
 * Ties three paths to one lazy import of their route table.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/myGroup', '/groupmates', '/perfomance'], () =>
  import('./my_group_routes').then((m) => m.myGroupRoutes),
);
