/*
 * Pairs the '/app_settings' path with a loader importing its route table.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/app_settings'], () => import('./app_settings_routes').then((m) => m.appSettingsRoutes));
