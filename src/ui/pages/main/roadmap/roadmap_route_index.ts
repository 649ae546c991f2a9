import { routeIndex } from '../../../../services/route_index';

export default routeIndex(['/roadmap', '/roadmap_lesson'], () =>
  import('./roadmap_routes').then((m) => m.roadmapRoutes),
);
