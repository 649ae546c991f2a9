import { FAQ_REPO } from '../../../app/registry_tokens';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The general FAQ of the settings page. */
export const faqRoutes: RouteTable = {
  '/faq': route({
    page: () => import('./faq_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ FAQCubit }] = await Promise.all([import('./faq_cubit'), sl.whenLoaded(FAQ_REPO)]);
        return { type: FAQCubit, create: () => new FAQCubit(sl.get(FAQ_REPO)) };
      },
    },
  }),
};
