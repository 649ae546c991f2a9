/*
 * Ties the '/oferta' path to its route table, imported on demand.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/oferta'], () => import('./oferta_routes').then((m) => m.ofertaRoutes));
