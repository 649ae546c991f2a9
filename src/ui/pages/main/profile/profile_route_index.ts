import { routeIndex } from '../../../../services/route_index';

export default routeIndex(['/achievements'], () => import('./profile_routes').then((m) => m.profileRoutes));
