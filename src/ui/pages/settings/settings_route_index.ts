/*
 * Ties '/settings' to its route table, which a dynamic import fetches separately.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/settings'], () => import('./settings_routes').then((m) => m.settingsRoutes));
