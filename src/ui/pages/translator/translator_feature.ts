/**
 * The translator's code as one chunk: its pages, its holders and the maker of
 * holders over the saved box. Every loader of the feature (the route rows,
 * the sign-out step, the holders' declarations) imports this module, so the
 * first screen carries one reference to it instead of one per piece. Nothing
 * here imports the declarations back (`translator_holders.ts`): that import
 * splits the bundler's runtime out of the first screen's entry into a chunk
 * of its own. The study pages' sheet, which takes its holder by declaration,
 * loads as a chunk of its own for that reason.
 */
export { TranslatorBloc } from '../../../bloc/translator/translator_bloc';
export {
  clearTranslator,
  loadTranslatorBlocMaker,
  makeTranslatorBloc,
} from '../../../bloc/translator/translator_bloc_maker';
export { default as TranslatorHistoryPage } from './translator_history_page';
export { TranslatorOverlayBloc } from './translator_overlay_bloc';
export { TranslatorOverlayInitEvent } from './translator_overlay_event';
export { default as TranslatorOverlayPage } from './translator_overlay_page';
export { default as TranslatorPage } from './translator_page';
