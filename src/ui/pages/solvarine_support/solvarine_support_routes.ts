import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The support tickets: the list (its holder lives with the page). */
export const solvarineSupportRoutes = {
  '/solvarine_support_requests': route({
    page: () => import('./requests/solvarine_support_requests_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ SolvarineSupportRequestsBloc }, { createSolvarineSupportRepository }] = await Promise.all([
          import('./requests/solvarine_support_requests_bloc'),
          import('../../../repository/chat/solvarine_support/solvarine_support_repository'),
        ]);
        return {
          type: SolvarineSupportRequestsBloc,
          create: () => new SolvarineSupportRequestsBloc(createSolvarineSupportRepository(sl)),
        };
      },
    },
  }),
} satisfies RouteTable;
