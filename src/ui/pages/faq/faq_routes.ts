import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The general FAQ of the settings page. */
export const faqRoutes = {
  '/faq': route({
    page: () => import('./faq_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ FAQCubit }, { createFAQRepo }] = await Promise.all([
          import('./faq_cubit'),
          import('../../../repository/faq/faq_repo'),
        ]);
        return { type: FAQCubit, create: () => new FAQCubit(createFAQRepo(sl)) };
      },
    },
  }),
} satisfies RouteTable;
