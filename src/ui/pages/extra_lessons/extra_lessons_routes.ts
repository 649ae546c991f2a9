import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The older extra-lesson page, reached from a stored services tile. */
export const extraLessonsRoutes = {
  '/extra_lessons': route({
    page: () => import('./extra_lessons_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ ExtraLessonsCubit }, { createExtraLessonRepo }] = await Promise.all([
          import('./extra_lessons_cubit'),
          import('../../../repository/extra_lesson/extra_lesson_repo'),
        ]);
        return { type: ExtraLessonsCubit, create: () => new ExtraLessonsCubit(createExtraLessonRepo(sl)) };
      },
    },
  }),
} satisfies RouteTable;
