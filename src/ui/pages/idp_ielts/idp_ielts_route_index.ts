/*
 * Registers the feature's paths up front and leaves its route table to be imported by a loader.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(
  [
    '/idp_ielts',
    '/select_idp_ielts_date',
    '/select_exam_date',
    '/candidate_details',
    '/application_details',
    '/uzum_bank',
    '/bank_transfer',
    '/print_page',
  ],
  () => import('./idp_ielts_routes').then((m) => m.idpIeltsRoutes),
);
