/*
 * Defines the three route-scoped holders of the support pages. Each load imports the holder's
 * class and the repository factory side by side, then returns a create function that can build the
 * holder without waiting.
 */
import { PortTokens } from '../../../platform/port_tokens';
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

/**
 * Resolves to the factory itself, not to a repository, so every create call makes its own from the
 * registry.
 */
const repo = async () => (await import('../../../repository/uni_support/uni_support_repo')).createUniSupportRepo;

export const UNI_SUPPORT_LIST_HOLDER = defineHolder({
  key: '/uni_support_upcomings',
  scope: 'route',
  load: async () => {
    const [{ UniSupportListBloc }, create] = await Promise.all([import('./list/uni_support_list_bloc'), repo()]);
    return {
      type: UniSupportListBloc,
      // The registry is read when the holder is created, not when its code loads.
      create: () => new UniSupportListBloc(create(sl), sl.get(PortTokens.recordStore)),
    };
  },
});

export const UNI_SUPPORT_BOOKING_HOLDER = defineHolder({
  key: '/uni_support_booking',
  scope: 'route',
  load: async () => {
    const [{ UniSupportBookingBloc }, create] = await Promise.all([
      import('./booking/uni_support_booking_bloc'),
      repo(),
    ]);
    return { type: UniSupportBookingBloc, create: () => new UniSupportBookingBloc(create(sl)) };
  },
});

export const UNI_SUPPORT_HOLDER = defineHolder({
  key: '/form_page',
  scope: 'route',
  load: async () => {
    const [{ UniSupportCubit }, create] = await Promise.all([import('./older/uni_support_cubit'), repo()]);
    return { type: UniSupportCubit, create: () => new UniSupportCubit(create(sl), sl.get(PortTokens.recordStore)) };
  },
});
