import { arg, route, type RouteTable } from '../../../services/route_table';

/** The group chat; opened with the id of a message to jump to (a search result), or with nothing. */
export const chatRoutes = {
  '/chat': route({
    page: () => import('./chat_page'),
    argument: arg.optional(arg.text),
    props: (jumpTo) => ({ jumpTo }),
  }),
} satisfies RouteTable;
