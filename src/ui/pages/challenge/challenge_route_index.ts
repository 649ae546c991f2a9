/*
 * Maps the contest's path to its route table, imported on demand.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/top_group_challenge'], () => import('./challenge_routes').then((m) => m.challengeRoutes));
