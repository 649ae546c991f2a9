/*
 * Ties the three quiz paths to one route table, imported on demand.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/quiz', '/quiz_page', '/quiz_contest_result'], () =>
  import('./quiz_contest_routes').then((m) => m.quizContestRoutes),
);
