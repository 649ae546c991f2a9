/*
 * Declares the route-scoped holder of the points history cubit; the feature chunk is imported only
 * when the holder loads.
 */
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

const feature = () => import('./point_history_feature');

export const POINT_HISTORY_HOLDER = defineHolder({
  key: '/point_history',
  scope: 'route',
  load: async () => {
    const loaded = await feature();
    return { type: loaded.PointHistoryCubit, create: () => loaded.createPointHistoryCubit(sl) };
  },
});
