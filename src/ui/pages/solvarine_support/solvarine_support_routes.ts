import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The support tickets' list and the support FAQ; each holder lives with its page. */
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
  '/solvarine_support_faq': route({
    page: () => import('./faq/solvarine_support_faq_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ SolvarineSupportFaqBloc }, { createFAQRepo }] = await Promise.all([
          import('./faq/solvarine_support_faq_bloc'),
          import('../../../repository/faq/faq_repo'),
        ]);
        return { type: SolvarineSupportFaqBloc, create: () => new SolvarineSupportFaqBloc(createFAQRepo(sl)) };
      },
    },
  }),
} satisfies RouteTable;
