import { HOME_HOLDER } from '../../../bloc/home/home_holder';
import { LEADERS_BOARD_HOLDER } from '../../../bloc/leaders_board/leaders_board_holder';
import { NOTIFICATION_HOLDER } from '../../../bloc/notification/notification_holder';
import { SHOP_HOLDER } from '../../../bloc/shop/shop_holder';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { isPushMessage } from '../../../platform/push_messaging';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl, type Token } from '../../../utils/service_registry';
import { surveyRoutes } from '../survey/survey_routes';

/**
 * What "/main" is opened with: nothing, a text from the splash or an exam page
 * ("chat", "today" …), or the push message whose opening started the app.
 */
const mainArgument = arg.optional(arg.either(arg.text, arg.guard('push message', isPushMessage)));

/**
 * The app-wide holders the shell reads as it first draws. Their code loads with the page's, so the page draws
 * once, with them: a read that suspended would wait on React's reveal throttle (up to 300 ms) once per holder,
 * since each read starts its load only after the one before it has come.
 */
const SHELL_HOLDERS: Token<unknown>[] = [
  USER_HOLDER,
  HOME_HOLDER,
  SHOP_HOLDER,
  LEADERS_BOARD_HOLDER,
  NOTIFICATION_HOLDER,
];

/** The signed-in shell, and the surveys it opens. */
export const mainRoutes = {
  '/main': route({
    page: async () =>
      (await Promise.all([import('./main_page'), ...SHELL_HOLDERS.map((key) => sl.whenLoaded(key))]))[0],
    argument: mainArgument,
    props: (argument) => ({ argument }),
  }),
  ...surveyRoutes,
} satisfies RouteTable;
