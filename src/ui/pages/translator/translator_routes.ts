import { arg, route, type RouteTable } from '../../../services/route_table';
import { TRANSLATOR_HISTORY_HOLDER } from './translator_holders';

/** The translator's one chunk; its rows, the sign-out step and the app-wide holder's factory load it the same way. */
const translatorFeature = () => import('./translator_feature');

type PageName = 'TranslatorPage' | 'TranslatorHistoryPage';
const page = (name: PageName) => async () => ({ default: (await translatorFeature())[name] });

/**
 * The translator page (on the app-wide holder) and the saved translations.
 * The overlay over any screen is no row: the floating translator button
 * opens it directly (`open_translator_overlay.tsx`).
 */
export const translatorRoutes = {
  '/translator': route({ page: page('TranslatorPage'), argument: arg.none }),
  // The saved translations, with a holder of their own.
  '/translator_history': route({
    page: page('TranslatorHistoryPage'),
    argument: arg.none,
    holder: TRANSLATOR_HISTORY_HOLDER,
  }),
} satisfies RouteTable;
