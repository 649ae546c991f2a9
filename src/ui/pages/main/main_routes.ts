import { isPushMessage } from '../../../platform/push_messaging';
import { arg, route, type RouteTable } from '../../../services/route_table';

/**
 * What "/main" is opened with: nothing, a text from the splash or an exam page
 * ("chat", "today" …), or the push message whose opening started the app.
 */
export const mainArgument = arg.optional(arg.either(arg.text, arg.guard('push message', isPushMessage)));

/** The signed-in shell. */
export const mainRoutes: RouteTable = {
  '/main': route({
    // The dashboard's holders and repositories load with the shell and are bound before it draws.
    page: async () => {
      const [page, dashboard] = await Promise.all([import('./main_page'), import('./home/home_registration')]);
      dashboard.bindDashboard();
      return page;
    },
    argument: mainArgument,
    props: (argument) => ({ argument }),
  }),
};
