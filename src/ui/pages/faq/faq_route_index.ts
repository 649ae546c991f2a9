/*
 * Ties "/faq" to a loader that imports its route table.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/faq'], () => import('./faq_routes').then((m) => m.faqRoutes));
