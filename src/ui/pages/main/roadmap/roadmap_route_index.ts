import { routeIndex } from '../../../../services/route_index';

export default routeIndex(['/roadmap'], () => import('./roadmap_routes').then((m) => m.roadmapRoutes));
