/*
 * Checks the header rule row by row on short lists, covering letter case, repeated letters, an
 * empty English side and characters outside the Latin alphabet.
 */
import { describe, expect, it } from 'vitest';

import { TranslatorCacheModel } from '../../../models/translator/translator_cache_model';
import { letterHeaderAbove } from './translator_history_headers';

/**
 * The English side is the source text here; the "-" on the other side would show up as a header if
 * the wrong side were read.
 */
const english = (text: string) =>
  new TranslatorCacheModel({ text, translation: '-', sourceLang: 'English', targetLang: 'Uzbek' });
/**
 * The mirror case: the English side is the translation, so the header must come from there.
 */
const uzbek = (translation: string) =>
  new TranslatorCacheModel({ text: '-', translation, sourceLang: 'Uzbek', targetLang: 'English' });

/**
 * Runs the function for every row, giving one header or null per record in list order.
 */
const headers = (records: TranslatorCacheModel[]) => records.map((_, index) => letterHeaderAbove(records, index));

describe('letter headers of the saved translations', () => {
  it.each([
    [
      'a header above the first row and where the letter changes',
      [english('apple'), english('avocado'), english('banana')],
      ['A', null, 'B'],
    ],
    [
      'one header for a lower- and an upper-case letter',
      [english('apple'), uzbek('Avocado'), english('Banana')],
      ['A', null, 'B'],
    ],
    [
      'a letter again after another one, in the order given',
      [english('banana'), english('apple'), english('berry')],
      ['B', 'A', 'B'],
    ],
    ['"#" for an empty English side', [english(''), english('')], ['#', null]],
    ['a whole character, not half of it', [english('😀 smile'), english('😀 grin')], ['😀', null]],
    ['Cyrillic', [uzbek('ёлка'), uzbek('Ёж')], ['Ё', null]],
  ])('%s', (_case, records, expected) => {
    expect(headers(records)).toEqual(expected);
  });
});
