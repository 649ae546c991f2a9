/*
 * Defines how the extra lessons cubit is created for its route: the cubit and repository modules
 * are imported only when load runs, then wired from the service registry.
 */
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

export const EXTRA_LESSONS_HOLDER = defineHolder({
  key: '/extra_lessons',
  scope: 'route',
  load: async () => {
    const [{ ExtraLessonsCubit }, { createExtraLessonRepo }] = await Promise.all([
      import('./extra_lessons_cubit'),
      import('../../../repository/extra_lesson/extra_lesson_repo'),
    ]);
    return { type: ExtraLessonsCubit, create: () => new ExtraLessonsCubit(createExtraLessonRepo(sl)) };
  },
});
