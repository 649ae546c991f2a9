import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

const feature = () => import('./point_history_feature');

/** The paged points history; its holder lives as long as the route, so coming back starts from page 1 again. */
export const pointHistoryRoutes = {
  '/point_history': route({
    page: async () => ({ default: (await feature()).PointHistoryPage }),
    argument: arg.none,
    holder: {
      load: async () => {
        const loaded = await feature();
        return { type: loaded.PointHistoryCubit, create: () => loaded.createPointHistoryCubit(sl) };
      },
    },
  }),
} satisfies RouteTable;
