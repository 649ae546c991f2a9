import { arg, route, type RouteTable } from '../../../services/route_table';
import { EXTRA_LESSONS_HOLDER } from './extra_lessons_holders';

/** The older extra-lesson page, reached from a stored services tile. */
export const extraLessonsRoutes = {
  '/extra_lessons': route({
    page: () => import('./extra_lessons_page'),
    argument: arg.none,
    holder: EXTRA_LESSONS_HOLDER,
  }),
} satisfies RouteTable;
