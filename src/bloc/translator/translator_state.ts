import { BaseState } from '../../base/base_state';
import type { DefinitionModel } from '../../models/translator/definition_model';
import type { TranslatorCacheModel } from '../../models/translator/translator_cache_model';
import type { LanguageController } from './language_controller';

/**
 * The translator holder's states, compared by value: a state equal to the
 * current one is not published again (a second `ClearTextState` in a row
 * publishes nothing).
 */
export abstract class TranslatorState {}

/** The state at creation. */
export class TranslatorInitialState extends TranslatorState {}

/** A translation: loading and error carry an empty list. */
export class TranslateState extends TranslatorState {
  constructor(
    readonly status: BaseState,
    readonly translations: readonly string[] = [],
  ) {
    super();
  }
}

/** A dictionary lookup: the entry only when loaded (and then possibly absent for a saved record). */
export class GetDefinitionState extends TranslatorState {
  constructor(
    readonly status: BaseState,
    readonly definition?: DefinitionModel,
  ) {
    super();
  }
}

export class ChangeLanguageState extends TranslatorState {
  constructor(readonly languages: LanguageController) {
    super();
  }
}

export class SwapLanguageState extends TranslatorState {
  constructor(readonly languages: LanguageController) {
    super();
  }
}

/** The panel is back to editing. */
export class ClearTextState extends TranslatorState {}

/** The saved list after a load (sorted by English side), a save or a delete (order of saving). */
abstract class SavedListState extends TranslatorState {
  readonly status = BaseState.loaded;

  constructor(readonly savedTranslations: readonly TranslatorCacheModel[]) {
    super();
  }
}

export class LoadTranslationState extends SavedListState {}

export class SaveTranslationState extends SavedListState {}

export class DeleteTranslationState extends SavedListState {}
