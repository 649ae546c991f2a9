import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/main'], () => import('./main_routes').then((m) => m.mainRoutes));
