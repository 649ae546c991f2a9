import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

export const MY_GROUP_HOLDER = defineHolder({
  key: '/myGroup',
  scope: 'route',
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
});

export const PERFOMANCE_HOLDER = defineHolder({
  key: '/perfomance',
  scope: 'route',
  load: async () => {
    const [{ PerfomanceCubit }, { createMyGroupRepo }] = await Promise.all([
      import('./perfomance/perfomance_cubit'),
      import('../../../repository/my_group/my_group_repo'),
    ]);
    return { type: PerfomanceCubit, create: () => new PerfomanceCubit(createMyGroupRepo(sl)) };
  },
});
