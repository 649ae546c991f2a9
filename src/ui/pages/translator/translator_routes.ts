import { arg, route, type RouteTable } from '../../../services/route_table';
import { translatorFeature } from './translator_route_index';

type PageName = 'TranslatorPage' | 'TranslatorOverlayPage' | 'TranslatorHistoryRoute';
const page = (name: PageName) => async () => ({ default: (await translatorFeature())[name] });

/**
 * The translator page (on the app-wide holder), the overlay over any screen
 * (the floating translator button opens it by name) and the saved
 * translations.
 */
export const translatorRoutes = {
  '/translator': route({ page: page('TranslatorPage'), argument: arg.none }),
  '/translator_overlay': route({ page: page('TranslatorOverlayPage'), argument: arg.none, kind: 'overlay' }),
  // The saved translations, with a holder of their own (made by the page).
  '/translator_history': route({ page: page('TranslatorHistoryRoute'), argument: arg.none }),
} satisfies RouteTable;
