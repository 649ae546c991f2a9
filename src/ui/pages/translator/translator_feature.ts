/**
 * The translator's code as one chunk: its pages, its holder and the maker of
 * holders over the saved box. Every loader of the feature (the route rows,
 * the sign-out step, the app-wide holder's factory) imports this module, so
 * the first screen carries one reference to it instead of one per piece.
 */
export { clearTranslator, loadTranslatorBlocMaker } from '../../../bloc/translator/translator_bloc_maker';
export { default as TranslatorHistoryRoute } from './translator_history_route';
export { default as TranslatorOverlayPage } from './translator_overlay_page';
export { default as TranslatorPage } from './translator_page';
