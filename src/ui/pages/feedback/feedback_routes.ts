import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The feedback thread, reached by name only (a push message that names it). */
export const feedbackRoutes = {
  '/feedback': route({
    page: () => import('./feedback_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ FeedbackCubit }, { createFeedbackRepo }] = await Promise.all([
          import('./feedback_cubit'),
          import('../../../repository/feedback/feedback_repo'),
        ]);
        return { type: FeedbackCubit, create: () => new FeedbackCubit(createFeedbackRepo(sl)) };
      },
    },
  }),
} satisfies RouteTable;
