/*
 * Registers the holders of the group page and the performance page, both with route scope. Each
 * definition imports its cubit and repositories only when load runs, then returns the cubit's
 * class with a factory that wires it to the service registry.
 */
import { defineHolder } from '../../../services/holders';
// The client's keys come with start-up: importing them here costs nothing.
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import { sl } from '../../../utils/service_registry';

export const MY_GROUP_HOLDER = defineHolder({
  key: '/myGroup',
  scope: 'route',
  // The four modules are independent, so they are fetched together rather than one after another.
  load: async () => {
    const [{ MyGroupCubit }, { createExamRepo }, { HomeRepo }, { createMyGroupRepo }] = await Promise.all([
      import('./my_group_cubit'),
      import('../../../repository/exam/exam_repo'),
      import('../../../repository/main/home/home_repo'),
      import('../../../repository/my_group/my_group_repo'),
    ]);
    return {
      type: MyGroupCubit,
      // Calling this already sends requests, since the MyGroupCubit constructor starts its loads.
      create: () =>
        new MyGroupCubit(
          createExamRepo(sl),
          new HomeRepo(sl.get(HTTP_CLIENT), sl.get(NETWORK_INFO)),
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
