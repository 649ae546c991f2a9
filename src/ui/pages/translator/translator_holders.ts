import { TRANSLATOR_HOLDER } from '../../../bloc/translator/translator_holder';
import { defineHolder } from '../../../services/holders';

/** Over the box "translator_cache"; its saved list loads when it is made. */
export const TRANSLATOR = defineHolder({
  key: TRANSLATOR_HOLDER,
  scope: 'app',
  load: async ({ registry }) => (await import('./translator_feature')).loadTranslatorBlocMaker(registry),
});
