import { arg, route, type RouteTable } from '../../../services/route_table';
import { TRANSLATOR_HISTORY_HOLDER } from './translator_holders';

/**
 * The translator page (on the app-wide holder) and the saved translations.
 * The overlay over any screen is no row: the floating translator button
 * opens it directly (`open_translator_overlay.tsx`).
 */
export const translatorRoutes = {
  '/translator': route({ page: () => import('./translator_page'), argument: arg.none }),
  // The saved translations, with a holder of their own.
  '/translator_history': route({
    page: () => import('./translator_history_page'),
    argument: arg.none,
    holder: TRANSLATOR_HISTORY_HOLDER,
  }),
} satisfies RouteTable;
