/*
 * Describes the `/image_zoom` route: a page imported on demand, its text-list argument becoming
 * `images`.
 */
import { arg, route, type RouteTable } from '../../../../services/route_table';

export const imageZoomRoutes = {
  '/image_zoom': route({
    page: () => import('./image_zoom_screen'),
    argument: arg.textList,
    props: (images) => ({ images }),
  }),
} satisfies RouteTable;
