import { BaseState } from '../../../base/base_state';
import type { LanguageController } from '../../../bloc/translator/language_controller';
import * as States from '../../../bloc/translator/translator_state';
import type { Results } from '../../../models/translator/definition_model';
import type { TranslatorCacheModel } from '../../../models/translator/translator_cache_model';

/** The states that redraw the input box and the result card. */
export const TEXT_PART_STATES = [States.TranslateState, States.ClearTextState] as const;
/** The states that redraw the definition area. */
export const DEFINITION_PART_STATES = [
  States.GetDefinitionState,
  States.TranslateState,
  States.ClearTextState,
  States.SwapLanguageState,
] as const;

/** At most this many senses are shown. */
const SHOWN_SENSES = 3;

export interface TextPart {
  /** The input box (every state but a translation with a non-empty list). */
  showInput: boolean;
  /** The spinner in the input box's corner. */
  translating: boolean;
  /** The result card with the first translation. */
  translation: string | null;
}

/** The input box and the result card from the state that last redrew them and the current text. */
export function textPart(state: States.TranslatorState, text: string): TextPart {
  const editing = text === '' || state instanceof States.ClearTextState;
  const translating = state instanceof States.TranslateState && state.status === BaseState.loading;
  const translations = state instanceof States.TranslateState ? state.translations : null;
  const showInput = !translations || translations.length === 0;
  const showResult = !showInput && !editing && !translating;
  return { showInput, translating, translation: showResult ? translations![0] : null };
}

export type DefinitionPart = { kind: 'looking' } | { kind: 'none' } | { kind: 'senses'; senses: Results[] };

/** The definition area from the state that last redrew it. */
export function definitionPart(state: States.TranslatorState, text: string): DefinitionPart {
  if (state instanceof States.GetDefinitionState && state.status === BaseState.loading) return { kind: 'looking' };
  const editing = text === '' || state instanceof States.ClearTextState;
  if (editing || !(state instanceof States.GetDefinitionState) || state.status !== BaseState.loaded)
    return { kind: 'none' };
  const results = state.definition?.results;
  if (!results || results.length === 0) return { kind: 'none' };
  return { kind: 'senses', senses: results.slice(0, SHOWN_SENSES) };
}

/**
 * Where the shown translation stands in the saved list: the first record of
 * the same two languages and exactly the same text (the translation itself
 * is not compared); -1 when it is not saved.
 */
export function savedIndex(
  saved: readonly TranslatorCacheModel[],
  languages: Pick<LanguageController, 'leftLang' | 'rightLang'>,
  text: string,
): number {
  return saved.findIndex(
    (record) =>
      record.sourceLang === languages.leftLang && record.targetLang === languages.rightLang && record.text === text,
  );
}
