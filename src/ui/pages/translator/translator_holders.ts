import type { TranslatorSource } from '../../../bloc/translator/translator_bloc_maker';
import { TRANSLATOR_HOLDER } from '../../../bloc/translator/translator_holder';
import { defineHolder } from '../../../services/holders';

/** The holders' maker over the saved box, which the app-wide holder, the history's and the sheet's share. */
const maker = () => import('../../../bloc/translator/translator_bloc_maker');

/** Over the box "translator_cache"; its saved list loads when it is made. */
export const TRANSLATOR = defineHolder({
  key: TRANSLATOR_HOLDER,
  scope: 'app',
  load: async ({ registry }) => (await maker()).loadTranslatorBlocMaker(registry),
});

/** The saved translations' own holder, over the same box (opened once), one per visit of the page. */
export const TRANSLATOR_HISTORY_HOLDER = defineHolder({
  key: '/translator_history',
  scope: 'route',
  load: async ({ registry }) => {
    const [{ TranslatorBloc }, { loadTranslatorBlocMaker }] = await Promise.all([
      import('../../../bloc/translator/translator_bloc'),
      maker(),
    ]);
    return { type: TranslatorBloc, create: await loadTranslatorBlocMaker(registry) };
  },
});

/** The overlay's holder, one per opening. */
export const TRANSLATOR_OVERLAY_HOLDER = defineHolder({
  key: 'translator overlay',
  scope: 'view',
  load: async () => {
    const [{ TranslatorOverlayBloc }, { TranslatorOverlayInitEvent }] = await Promise.all([
      import('./translator_overlay_bloc'),
      import('./translator_overlay_event'),
    ]);
    return {
      create: () => {
        const overlay = new TranslatorOverlayBloc();
        overlay.add(new TranslatorOverlayInitEvent());
        return overlay;
      },
    };
  },
});

/** The study pages' translator sheet: its own holder (English to Uzbek, no text), one per opening. */
export const TRANSLATOR_SHEET_HOLDER = defineHolder({
  key: 'translator sheet',
  scope: 'view',
  load: async () => {
    const { makeTranslatorBloc } = await maker();
    return { create: (source: TranslatorSource) => makeTranslatorBloc(source) };
  },
});
