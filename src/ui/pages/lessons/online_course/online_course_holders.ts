/*
 * Defines the route-scoped holder of the online courses, importing the cubit and its repository in
 * parallel when load runs.
 */
import { defineHolder } from '../../../../services/holders';
import { sl } from '../../../../utils/service_registry';

export const ONLINE_COURSE_HOLDER = defineHolder({
  key: '/online_courses',
  scope: 'route',
  load: async () => {
    const [{ OnlineCourseCubit }, { createOnlineCoursesRepo }] = await Promise.all([
      import('./online_course_cubit'),
      import('../../../../repository/online_courses/online_courses_repo'),
    ]);
    // Creating the cubit already starts both of its requests.
    return { type: OnlineCourseCubit, create: () => new OnlineCourseCubit(createOnlineCoursesRepo(sl)) };
  },
});
