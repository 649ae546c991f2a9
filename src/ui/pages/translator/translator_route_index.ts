import { routeIndex } from '../../../services/route_index';
import { session, SignOutOrder } from '../../../services/session';
import { sl } from '../../../utils/service_registry';

/** The translator's one chunk; its rows and the app-wide holder's factory load it the same way. */
export const translatorFeature = () => import('./translator_feature');

// The saved translations are the student's: they go with the session, also
// when this start never opened the translator.
session.registerSignOutStep(
  'translator',
  async () => (await translatorFeature()).clearTranslator(sl),
  SignOutOrder.feature,
);

export default routeIndex(['/translator', '/translator_history'], () =>
  import('./translator_routes').then((m) => m.translatorRoutes),
);
