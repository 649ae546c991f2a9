import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

const studentList = arg.guard('list of students', (value): value is never[] => Array.isArray(value));

/** The student's group, the groupmates and the weekly performance table. */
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
} satisfies RouteTable;
