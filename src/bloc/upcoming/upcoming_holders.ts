import { PortTokens } from '../../platform/port_tokens';
import { defineHolder } from '../../services/holders';
import type { UpcomingCubit } from './upcoming_cubit';

/** The older requests page's holder for the session; it loads both lists itself when it is made. */
export const UPCOMING_HOLDER = defineHolder({
  key: 'upcoming',
  scope: 'session',
  load: async ({ registry }) => {
    const [{ UpcomingCubit }, { createUniSupportRepo }] = await Promise.all([
      import('./upcoming_cubit'),
      import('../../repository/uni_support/uni_support_repo'),
    ]);
    return (): UpcomingCubit => new UpcomingCubit(createUniSupportRepo(registry), registry.get(PortTokens.recordStore));
  },
});
