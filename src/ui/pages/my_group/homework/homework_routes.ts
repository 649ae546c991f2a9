import { arg, route, type RouteTable } from '../../../../services/route_table';

const lists = () => import('./compulsory_pages');

/** The fixed homework section: the unit page and its compulsory and additional pages. */
export const homeworkRoutes = {
  '/homework': route({ page: () => import('./homework_page'), argument: arg.none }),
  '/compulsory': route({ page: async () => ({ default: (await lists()).CompulsoryHomeworkPage }), argument: arg.none }),
  '/additional': route({ page: async () => ({ default: (await lists()).AdditionalHomeworkPage }), argument: arg.none }),
} satisfies RouteTable;
