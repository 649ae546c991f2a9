import { HOME_HOLDER } from '../../../bloc/home/home_holder';
import { LEADERS_BOARD_HOLDER } from '../../../bloc/leaders_board/leaders_board_holder';
import { NOTIFICATION_HOLDER } from '../../../bloc/notification/notification_holder';
import { SHOP_HOLDER } from '../../../bloc/shop/shop_holder';
import { isPushMessage } from '../../../platform/push_messaging';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl, type Token } from '../../../utils/service_registry';

// The home tab's holders load with the shell, so the tab draws at once instead of
// suspending for each of them in turn.
const DASHBOARD_HOLDERS: readonly Token<unknown>[] = [
  HOME_HOLDER,
  SHOP_HOLDER,
  LEADERS_BOARD_HOLDER,
  NOTIFICATION_HOLDER,
];

/**
 * What "/main" is opened with: nothing, a text from the splash or an exam page
 * ("chat", "today" …), or the push message whose opening started the app.
 */
export const mainArgument = arg.optional(arg.either(arg.text, arg.guard('push message', isPushMessage)));

/** The signed-in shell. */
export const mainRoutes: RouteTable = {
  '/main': route({
    page: async () => {
      const [page] = await Promise.all([
        import('./main_page'),
        ...DASHBOARD_HOLDERS.map((key) => sl.whenLoaded(key).catch(() => undefined)),
      ]);
      return page;
    },
    argument: mainArgument,
    props: (argument) => ({ argument }),
  }),
};
