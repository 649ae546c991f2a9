import type { TranslatorSource } from '../../../bloc/translator/translator_bloc_maker';
import { TRANSLATOR_HOLDER } from '../../../bloc/translator/translator_holder';
import { defineHolder } from '../../../services/holders';

/** The translator's one chunk: its pages and holders. */
const feature = () => import('./translator_feature');

/** Over the box "translator_cache"; its saved list loads when it is made. */
export const TRANSLATOR = defineHolder({
  key: TRANSLATOR_HOLDER,
  scope: 'app',
  load: async ({ registry }) => (await feature()).loadTranslatorBlocMaker(registry),
});

/** The saved translations' own holder, over the same box (opened once), one per visit of the page. */
export const TRANSLATOR_HISTORY_HOLDER = defineHolder({
  key: '/translator_history',
  scope: 'route',
  load: async ({ registry }) => {
    const { TranslatorBloc, loadTranslatorBlocMaker } = await feature();
    return { type: TranslatorBloc, create: await loadTranslatorBlocMaker(registry) };
  },
});

/** The overlay's holder, one per opening. */
export const TRANSLATOR_OVERLAY_HOLDER = defineHolder({
  key: 'translator overlay',
  scope: 'view',
  load: async () => {
    const { TranslatorOverlayBloc, TranslatorOverlayInitEvent } = await feature();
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
    const { makeTranslatorBloc } = await feature();
    return { create: (source: TranslatorSource) => makeTranslatorBloc(source) };
  },
});
