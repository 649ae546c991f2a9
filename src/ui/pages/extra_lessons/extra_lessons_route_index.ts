/*
 * Ties "/extra_lessons" to a loader that imports its route table.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/extra_lessons'], () => import('./extra_lessons_routes').then((m) => m.extraLessonsRoutes));
