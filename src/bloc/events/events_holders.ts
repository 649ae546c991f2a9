import { loadToastNotices } from '../../app/toast_notices_loader';
import { defineHolder } from '../../services/holders';
import { EVENTS_HOLDER } from './events_holder';

/** The event screens' holder; it loads both lists and the active group when made. */
export const EVENTS = defineHolder({
  key: EVENTS_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const [{ createEventsCubit }, notices] = await Promise.all([import('./events_cubit'), loadToastNotices()]);
    return () => createEventsCubit(registry, notices);
  },
});
