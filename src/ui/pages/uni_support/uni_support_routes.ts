import { UPCOMING_HOLDER } from '../../../bloc/upcoming/upcoming_holders';
import { PortTokens } from '../../../platform/port_tokens';
import { withSessionHolders } from '../../../services/holders';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

const repo = async () => (await import('../../../repository/uni_support/uni_support_repo')).createUniSupportRepo;

/** University-application support: the intro, the consultations, the request form, and the older pair. */
export const uniSupportRoutes = {
  '/uni_support': route({ page: () => import('./intro/uni_support_page'), argument: arg.none }),
  '/uni_support_upcomings': route({
    page: () => import('./list/uni_support_list_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ UniSupportListBloc }, create] = await Promise.all([import('./list/uni_support_list_bloc'), repo()]);
        return {
          type: UniSupportListBloc,
          create: () => new UniSupportListBloc(create(sl), sl.get(PortTokens.recordStore)),
        };
      },
    },
  }),
  '/uni_support_booking': route({
    page: () => import('./booking/uni_support_booking_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ UniSupportBookingBloc }, create] = await Promise.all([
          import('./booking/uni_support_booking_bloc'),
          repo(),
        ]);
        return { type: UniSupportBookingBloc, create: () => new UniSupportBookingBloc(create(sl)) };
      },
    },
  }),
  '/form_page': route({
    page: () => import('./older/form_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ UniSupportCubit }, create] = await Promise.all([import('./older/uni_support_cubit'), repo()]);
        return { type: UniSupportCubit, create: () => new UniSupportCubit(create(sl), sl.get(PortTokens.recordStore)) };
      },
    },
  }),
  '/uni_upcomings': route({
    page: withSessionHolders(() => import('./older/upcomings_page'), UPCOMING_HOLDER),
    argument: arg.none,
  }),
} satisfies RouteTable;
