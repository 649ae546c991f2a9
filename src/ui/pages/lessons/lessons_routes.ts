import { arg, route, type RouteTable } from '../../../services/route_table';

/** The additional course. Its holders are the course's own, made at their first read (`course_holders.ts`). */
export const lessonsRoutes = {
  '/lessons': route({ page: () => import('./additional_course/lessons_page'), argument: arg.none }),
} satisfies RouteTable;
