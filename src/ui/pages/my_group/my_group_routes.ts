import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';
import { examRoutes } from '../exam/exam_routes';
import { ieltsMaterialRoutes } from '../ielts_material/ielts_material_routes';
import { onlineCourseRoutes } from '../lessons/online_course/online_course_routes';
import { homeworkRoutes } from './homework/homework_routes';

const studentList = arg.guard('list of students', (value): value is never[] => Array.isArray(value));

/**
 * The student's group, the groupmates, the weekly performance table, the
 * group's exams and homework pages, the IELTS library and the online courses.
 */
export const myGroupRoutes = {
  '/myGroup': route({
    page: () => import('./my_group_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ MyGroupCubit }, { createExamRepo }, { HomeRepo }, { createMyGroupRepo }, { HTTP_CLIENT }, network] =
          await Promise.all([
            import('./my_group_cubit'),
            import('../../../repository/exam/exam_repo'),
            import('../../../repository/main/home/home_repo'),
            import('../../../repository/my_group/my_group_repo'),
            import('../../../utils/network/http_client'),
            import('../../../utils/network/network_info'),
          ]);
        return {
          type: MyGroupCubit,
          create: () =>
            new MyGroupCubit(
              createExamRepo(sl),
              new HomeRepo(sl.get(HTTP_CLIENT), sl.get(network.NETWORK_INFO)),
              createMyGroupRepo(sl),
            ),
        };
      },
    },
  }),
  '/groupmates': route({
    page: () => import('./groupmates_page'),
    argument: arg.optional(studentList),
    props: (students) => ({ students: students ?? [] }),
  }),
  '/perfomance': route({
    page: () => import('./perfomance/perfomance_page'),
    argument: arg.optional(arg.map),
    props: (argument) => ({ argument: argument ?? {} }),
    holder: {
      load: async () => {
        const [{ PerfomanceCubit }, { createMyGroupRepo }] = await Promise.all([
          import('./perfomance/perfomance_cubit'),
          import('../../../repository/my_group/my_group_repo'),
        ]);
        return { type: PerfomanceCubit, create: () => new PerfomanceCubit(createMyGroupRepo(sl)) };
      },
    },
  }),
  ...examRoutes,
  ...homeworkRoutes,
  ...ieltsMaterialRoutes,
  ...onlineCourseRoutes,
} satisfies RouteTable;
