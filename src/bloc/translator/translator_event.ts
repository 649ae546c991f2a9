/*
 * Carries the translator panels' requests to their holder, which picks a handler by the event's
 * class. The bloc also adds some itself: a swap is followed by a translation, and a translation by
 * a lookup.
 */
import type { TranslatorCacheModel } from '../../models/translator/translator_cache_model';

/** What the translator panels ask of their holder. */
export abstract class TranslatorEvent {}

export class ClearTextEvent extends TranslatorEvent {}

/**
 * Leaves the typed text alone, although the bloc answers it with a `ClearTextState`.
 */
export class EditTextEvent extends TranslatorEvent {}

export class SwapLanguageEvent extends TranslatorEvent {}

export class ChangeLanguageEvent extends TranslatorEvent {
  constructor(readonly lang: string) {
    super();
  }
}

export class TranslateEvent extends TranslatorEvent {}

export class GetDefinitionEvent extends TranslatorEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ShowTranslationEvent extends TranslatorEvent {
  constructor(readonly record: TranslatorCacheModel) {
    super();
  }
}

export class GetSavedTranslationsEvent extends TranslatorEvent {}

export class SaveTranslationEvent extends TranslatorEvent {
  constructor(readonly record: TranslatorCacheModel) {
    super();
  }
}

/**
 * `index` counts in the holder's current saved list, whose order differs after a load and after a
 * save.
 */
export class DeleteTranslationsEvent extends TranslatorEvent {
  constructor(readonly index: number) {
    super();
  }
}
