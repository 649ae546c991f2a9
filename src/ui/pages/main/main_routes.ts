import { isPushMessage } from '../../../platform/push_messaging';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { surveyRoutes } from '../survey/survey_routes';
import { storiesRoutes } from './story/stories_routes';

/**
 * What "/main" is opened with: nothing, a text from the splash or an exam page
 * ("chat", "today" …), or the push message whose opening started the app.
 */
export const mainArgument = arg.optional(arg.either(arg.text, arg.guard('push message', isPushMessage)));

/** The signed-in shell, the surveys and the stories it opens. */
export const mainRoutes = {
  '/main': route({
    page: () => import('./main_page'),
    argument: mainArgument,
    props: (argument) => ({ argument }),
  }),
  ...surveyRoutes,
  ...storiesRoutes,
} satisfies RouteTable;
