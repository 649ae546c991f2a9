import { arg, route, type RouteTable } from '../../../services/route_table';
import { session, SignOutOrder } from '../../../services/session';
import { sl } from '../../../utils/service_registry';

/** The translator's one chunk; the app-wide holder's factory loads it the same way. */
export const translatorFeature = () => import('./translator_feature');

type PageName = 'TranslatorPage' | 'TranslatorOverlayPage' | 'TranslatorHistoryRoute';
const page = (name: PageName) => async () => ({ default: (await translatorFeature())[name] });

// The saved translations are the student's: they go with the session.
session.registerSignOutStep(
  'translator',
  async () => (await translatorFeature()).clearTranslator(sl),
  SignOutOrder.feature,
);

/**
 * The translator page (on the app-wide holder), the overlay over any screen
 * (the floating translator button opens it by name) and the saved
 * translations.
 */
export const translatorRoutes: RouteTable = {
  '/translator': route({ page: page('TranslatorPage'), argument: arg.none }),
  '/translator_overlay': route({ page: page('TranslatorOverlayPage'), argument: arg.none, kind: 'overlay' }),
  // The saved translations, with a holder of their own (made by the page).
  '/translator_history': route({ page: page('TranslatorHistoryRoute'), argument: arg.none }),
};
