import { routeIndex } from '../../../services/route_index';

// The group's exams share the group's index: an index of their own would cost the first screen more than their names.
export default routeIndex(
  ['/myGroup', '/groupmates', '/perfomance', '/show_result', '/dacument', '/open_document', '/video'],
  () => import('./my_group_routes').then((m) => m.myGroupRoutes),
);
