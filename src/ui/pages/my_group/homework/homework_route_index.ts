/*
 * Ties the three homework paths to a route table imported on demand.
 */
import { routeIndex } from '../../../../services/route_index';

export default routeIndex(['/homework', '/compulsory', '/additional'], () =>
  import('./homework_routes').then((m) => m.homeworkRoutes),
);
