import { arg, route, type RouteTable } from '../../../services/route_table';

const pages = () => import('./quiz_contest_pages');

/** The reading quiz contest: the rules, the timed quiz (on the app-wide holder) and the result. */
export const quizContestRoutes = {
  '/quiz': route({ page: async () => ({ default: (await pages()).QuizRulesPage }), argument: arg.none }),
  '/quiz_page': route({ page: async () => ({ default: (await pages()).QuizPage }), argument: arg.none }),
  '/quiz_contest_result': route({
    page: async () => ({ default: (await pages()).QuizContestResultPage }),
    argument: arg.optional(arg.map),
    props: (map) => ({ argument: typeof map?.argument === 'string' ? map.argument : undefined }),
  }),
} satisfies RouteTable;
