import { arg, route, type RouteTable } from '../../../services/route_table';
import { session, SignOutOrder } from '../../../services/session';
import { sl } from '../../../utils/service_registry';

// The saved translations are the student's: they go with the session.
session.registerSignOutStep(
  'translator',
  async () => (await import('../../../bloc/translator/translator_bloc_maker')).clearTranslator(sl),
  SignOutOrder.feature,
);

/** The translator page (on the app-wide holder) and the saved translations (with a holder of their own). */
export const translatorRoutes: RouteTable = {
  '/translator': route({ page: () => import('./translator_page'), argument: arg.none }),
  '/translator_history': route({
    page: () => import('./translator_history_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ TranslatorBloc }, { loadTranslatorBlocMaker }] = await Promise.all([
          import('../../../bloc/translator/translator_bloc'),
          import('../../../bloc/translator/translator_bloc_maker'),
        ]);
        const make = await loadTranslatorBlocMaker(sl);
        return { type: TranslatorBloc, create: make };
      },
    },
  }),
};
