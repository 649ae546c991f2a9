/*
 * Lists the event paths up front and keeps their route table behind a dynamic import.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/event', '/event_detail', '/event_joined', '/event_member_list', '/event_more'], () =>
  import('./event_routes').then((m) => m.eventRoutes),
);
