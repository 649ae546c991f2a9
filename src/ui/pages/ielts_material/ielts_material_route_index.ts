/*
 * Lists the library's paths and loads their route table through a dynamic import.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(
  ['/lessonsIelts', '/classPage', '/foldersPage', '/booksPage', '/audiosPage', '/audiosOnlyPage'],
  () => import('./ielts_material_routes').then((m) => m.ieltsMaterialRoutes),
);
