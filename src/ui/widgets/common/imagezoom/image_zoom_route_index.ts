/*
 * Ties the `/image_zoom` path to its route table, imported on demand.
 */
import { routeIndex } from '../../../../services/route_index';

export default routeIndex(['/image_zoom'], () => import('./image_zoom_routes').then((m) => m.imageZoomRoutes));
