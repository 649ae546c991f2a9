import type { StateHolder } from '../../base/bloc';
import type { HolderWithView } from '../../base/holder_view';
import type { DefinitionModel } from '../../models/translator/definition_model';
import type { TranslatorCacheModel } from '../../models/translator/translator_cache_model';
import { Token } from '../../utils/service_registry';
import type { LanguageController } from './language_controller';
import type { TextSelection, TextValue } from './text_controller';
import type * as Events from './translator_event';
import type * as States from './translator_state';

/** What a translator panel shows: the input as typed and its focus, the pair, the entry and the saved list. */
export interface TranslatorView {
  readonly text: TextValue;
  readonly focused: boolean;
  /** Grows with every request for the focus, so a field shown anew takes it again. */
  readonly focusRequests: number;
  readonly languages: LanguageController;
  readonly definition: DefinitionModel | undefined;
  readonly savedTranslations: readonly TranslatorCacheModel[];
}

/**
 * What the translator panel reads and asks of its holder: the app-wide one
 * (the translator page and the overlay), or a sheet's own.
 */
export interface TranslatorHolder extends StateHolder<States.TranslatorState>, HolderWithView<TranslatorView> {
  add(event: Events.TranslatorEvent): void;
  enterText(text: string, selection?: TextSelection): void;
  requestFocus(): void;
  unfocus(): void;
  reportFocus(focused: boolean): void;
  /**
   * The newest published state of one of `kinds` (the current state before
   * any was): what each part of the panel shows, as its redraw rule says.
   */
  latestOf(kinds: readonly (abstract new (...args: never[]) => States.TranslatorState)[]): States.TranslatorState;
}

/** The key of the translator holder: app-wide at the root, a sheet's own inside the sheet. */
export const TRANSLATOR_HOLDER = new Token<TranslatorHolder>('TranslatorHolder');
