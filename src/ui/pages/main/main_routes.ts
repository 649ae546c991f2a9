import { isPushMessage } from '../../../platform/push_messaging';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { surveyRoutes } from '../survey/survey_routes';

/**
 * What "/main" is opened with: nothing, a text from the splash or an exam page
 * ("chat", "today" …), or the push message whose opening started the app.
 */
export const mainArgument = arg.optional(arg.either(arg.text, arg.guard('push message', isPushMessage)));

/** The signed-in shell, and the surveys it opens. */
export const mainRoutes = {
  '/main': route({
    page: () => import('./main_page'),
    argument: mainArgument,
    props: (argument) => ({ argument }),
  }),
  ...surveyRoutes,
} satisfies RouteTable;
