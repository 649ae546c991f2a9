/*
 * Ties the listed paths to the roadmap route table, imported on demand.
 */
import { routeIndex } from '../../../../services/route_index';

export default routeIndex(['/roadmap', '/roadmap_lesson', '/roadmap_instruction', '/roadmap_word_list'], () =>
  import('./roadmap_routes').then((m) => m.roadmapRoutes),
);
