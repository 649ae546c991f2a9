import { arg, route, type RouteTable } from '../../../services/route_table';
import { POINT_HISTORY_HOLDER } from './point_history_holders';

const feature = () => import('./point_history_feature');

/** The paged points history; its holder lives as long as the route, so coming back starts from page 1 again. */
export const pointHistoryRoutes = {
  '/point_history': route({
    page: async () => ({ default: (await feature()).PointHistoryPage }),
    argument: arg.none,
    holder: POINT_HISTORY_HOLDER,
  }),
} satisfies RouteTable;
