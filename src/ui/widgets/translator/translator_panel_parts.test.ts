/*
 * Pins down the pure functions that turn a translator state and the current text into what the
 * panel draws, with no rendering involved. The first two groups are tables of states with the
 * expected part, including the cases where a loaded state still shows nothing. The last group
 * checks how the shown translation is looked up in the saved list.
 */
import { describe, expect, it } from 'vitest';

import { BaseState } from '../../../base/base_state';
import { LanguageController } from '../../../bloc/translator/language_controller';
import * as States from '../../../bloc/translator/translator_state';
import { DefinitionModel, Results } from '../../../models/translator/definition_model';
import { TranslatorCacheModel } from '../../../models/translator/translator_cache_model';
import { definitionPart, savedIndex, textPart } from './translator_panel_parts';

/**
 * Numbered definitions keep the senses distinct: `senses(5)` runs from "sense 0" to "sense 4".
 */
const senses = (count: number) => Array.from({ length: count }, (_, i) => new Results({ definition: `sense ${i}` }));

describe('the input box and the result card', () => {
  // Each row holds a name, a state, the current text and the expected part. In "a result with the
  // text gone" the list is not empty, so the input box stays hidden, while the empty text also
  // holds back the result: neither box is drawn.
  it.each([
    [
      'the first state',
      new States.TranslatorInitialState(),
      'run',
      { showInput: true, translating: false, translation: null },
    ],
    [
      'translating',
      new States.TranslateState(BaseState.loading),
      'run',
      { showInput: true, translating: true, translation: null },
    ],
    [
      'a failed translation',
      new States.TranslateState(BaseState.error),
      'run',
      { showInput: true, translating: false, translation: null },
    ],
    [
      'an empty list',
      new States.TranslateState(BaseState.loaded, []),
      'nothing',
      { showInput: true, translating: false, translation: null },
    ],
    [
      'a result',
      new States.TranslateState(BaseState.loaded, ['yugurmoq', 'yugurish']),
      'run',
      { showInput: false, translating: false, translation: 'yugurmoq' },
    ],
    [
      'a result with the text gone',
      new States.TranslateState(BaseState.loaded, ['yugurmoq']),
      '',
      { showInput: false, translating: false, translation: null },
    ],
    ['editing', new States.ClearTextState(), 'run', { showInput: true, translating: false, translation: null }],
  ])('%s', (_case, state, text, expected) => {
    expect(textPart(state, text)).toEqual(expected);
  });
});

describe('the definition area', () => {
  // The last two columns are the expected kind and the number of senses. Five senses are cut to
  // three, one stays one, and an empty text hides the senses even though the definition has
  // loaded.
  it.each([
    ['looking', new States.GetDefinitionState(BaseState.loading), 'run', 'looking', 0],
    [
      'three of five senses',
      new States.GetDefinitionState(BaseState.loaded, new DefinitionModel({ results: senses(5) })),
      'run',
      'senses',
      3,
    ],
    [
      'one sense',
      new States.GetDefinitionState(BaseState.loaded, new DefinitionModel({ results: senses(1) })),
      'run',
      'senses',
      1,
    ],
    [
      'no list',
      new States.GetDefinitionState(BaseState.loaded, new DefinitionModel({ word: 'hello' })),
      'hello',
      'none',
      0,
    ],
    [
      'an empty list',
      new States.GetDefinitionState(BaseState.loaded, new DefinitionModel({ results: [] })),
      'x',
      'none',
      0,
    ],
    ['a saved record without definition', new States.GetDefinitionState(BaseState.loaded), 'run', 'none', 0],
    ['a failed lookup', new States.GetDefinitionState(BaseState.error), 'run', 'none', 0],
    ['a new translation', new States.TranslateState(BaseState.loading), 'run', 'none', 0],
    [
      'an empty text',
      new States.GetDefinitionState(BaseState.loaded, new DefinitionModel({ results: senses(2) })),
      '',
      'none',
      0,
    ],
  ])('%s', (_case, state, text, kind, count) => {
    const part = definitionPart(state, text);
    expect(part.kind).toBe(kind);
    // "looking" and "none" carry no `senses` field, so they count as 0; the check of the kind
    // above is what tells those two apart.
    expect(part.kind === 'senses' ? part.senses.length : 0).toBe(count);
  });
});

describe('whether the shown translation is saved', () => {
  // The translation has a default because the lookup ignores it; a test names one only to prove
  // that.
  const record = (text: string, sourceLang: string, targetLang: string, translation = 't') =>
    new TranslatorCacheModel({ text, translation, sourceLang, targetLang });
  // The expectations below rely on a new controller starting with English on the left and Uzbek on
  // the right.
  const enUz = new LanguageController();

  it('finds the first record of the same pair and exactly the same text, whatever its translation', () => {
    const saved = [
      record('Run', 'English', 'Uzbek'),
      record('run', 'English', 'Russian'),
      record('run', 'English', 'Uzbek', 'other'),
      record('run', 'English', 'Uzbek'),
    ];
    // Record 0 differs in letter case and record 1 in target language. Record 2 matches although
    // its translation is "other", and it wins over record 3 because it comes first.
    expect(savedIndex(saved, enUz, 'run')).toBe(2);
    // The text is not trimmed before comparing, so one trailing space is enough to miss.
    expect(savedIndex(saved, enUz, 'run ')).toBe(-1);
    // The order of the pair counts: after the swap the lookup wants Uzbek to English, and all four
    // records have English as their source.
    expect(savedIndex(saved, enUz.swapLanguage(), 'run')).toBe(-1);
  });
});
