import { routeIndex } from '../../../../services/route_index';

// The My Progress tab's history pages: one chunk with their holders.
export default routeIndex(
  [
    '/homework_history_my_progress',
    '/weekly_test_history_my_progress',
    '/kpt_speaking_history_my_progress',
    '/attendance_history_my_progress',
  ],
  () => import('./progress_routes').then((m) => m.progressRoutes),
);
