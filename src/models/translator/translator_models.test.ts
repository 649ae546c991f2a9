/*
 * Checks the dictionary entry and the saved translation along their whole path: reading JSON,
 * writing it back, comparing by value, and passing through the record codec. The two ways in fail
 * differently, with `CastError` for a malformed dictionary answer and `RecordStoreError` for a
 * malformed stored record. The fixtures at the top are shared by the groups below, so changing a
 * sense or the saved text affects several tests. Much of the checking concerns the difference
 * between absent, null and empty values.
 */
import { describe, expect, it } from 'vitest';

import { RecordKinds, RecordStoreError } from '../../platform/record_store';
import { CastError } from '../../utils/network/exceptions';
import { DefinitionModel, DefinitionModelAdapter, Results, ResultsAdapter } from './definition_model';
import { TranslatorCacheModel, TranslatorCacheModelAdapter } from './translator_cache_model';

/**
 * The first sense fills all four fields and the second only its synonyms, so tests using both
 * cover present and absent values together.
 */
const senses = [
  new Results({ definition: 'move fast', partOfSpeech: 'verb', synonyms: ['sprint', 'race'], examples: ['I run'] }),
  new Results({ synonyms: ['dash'] }),
];

/**
 * The blanks around "run" are deliberate input: the equality test below relies on ' run ' and
 * 'run' being different texts.
 */
const saved = (definition?: DefinitionModel) =>
  new TranslatorCacheModel({
    text: ' run ',
    translation: 'yugurmoq',
    sourceLang: 'English',
    targetLang: 'Uzbek',
    definition,
  });

/**
 * A fresh registry for each test, with all three kinds, because a saved translation nests an entry
 * and the entry nests its senses.
 */
function kinds(): RecordKinds {
  const registered = new RecordKinds();
  registered.register(TranslatorCacheModelAdapter);
  registered.register(DefinitionModelAdapter);
  registered.register(ResultsAdapter);
  return registered;
}

describe('DefinitionModel.fromJson', () => {
  it.each([
    [
      'five senses, other keys ignored',
      { word: 'run', results: Array(5).fill({ definition: 'd' }), frequency: 6.3, syllables: {} },
      5,
    ],
    ['no "results": no list', { word: 'hello', frequency: 5.13 }, undefined],
    ['"results": null: no list', { word: 'hello', results: null }, undefined],
    ['"results": []: an empty list', { word: 'nothing', results: [] }, 0],
  ])('%s', (_case, json, count) => {
    // The optional chain gives undefined for a missing list and 0 for an empty one, so the
    // expected count tells the two apart.
    const entry = DefinitionModel.fromJson(json);
    expect(entry.results?.length).toBe(count);
  });

  // `JSON.parse` yields the same JavaScript number for 5 and 5.0, so the two entries must compare
  // equal.
  it('reads "frequency" 5 and 5.0 as the same real number, and a missing one as absent', () => {
    const whole = DefinitionModel.fromJson(JSON.parse('{"word":"hour","frequency":5}'));
    const real = DefinitionModel.fromJson(JSON.parse('{"word":"hour","frequency":5.0}'));
    expect(whole.frequency).toBe(5);
    expect(whole.equals(real)).toBe(true);
    expect(DefinitionModel.fromJson({ word: 'hour' }).frequency).toBeUndefined();
  });

  it('reads a sense in full, keeping the order of the lists', () => {
    const [sense] = DefinitionModel.fromJson({
      results: [{ definition: 'move fast', partOfSpeech: 'verb', synonyms: ['sprint', 'race'], examples: ['I run'] }],
    }).results!;
    // `equals` pairs list items by index, so reading ['race', 'sprint'] instead would fail here.
    expect(sense.equals(senses[0])).toBe(true);
  });

  // The bad value sits at different depths, from the answer itself down to a single synonym, and
  // each one must refuse the entire entry.
  it.each([
    ['a numeric "word"', { word: 42, results: [] }],
    ['a text "frequency"', { word: 'run', frequency: 'often' }],
    ['a sense that is not an object', { word: 'run', results: ['move fast'] }],
    ['synonyms that are not texts', { word: 'run', results: [{ synonyms: [1, 2] }] }],
    ['an answer that is not an object', ['run']],
  ])('refuses %s', (_case, json) => {
    expect(() => DefinitionModel.fromJson(json)).toThrow(CastError);
  });
});

describe('JSON writing', () => {
  it('writes every key of a sense, absent ones as null, and "results" only when there is a list', () => {
    // `toEqual` overlooks keys whose value is undefined, but not null ones, so the expected nulls
    // prove that the absent fields are really written.
    expect(new Results({ definition: 'd' }).toJson()).toEqual({
      definition: 'd',
      partOfSpeech: null,
      synonyms: null,
      examples: null,
    });
    // Comparing the key list also checks the order, which `toEqual` on the objects would ignore.
    expect(Object.keys(new DefinitionModel({ word: 'w', frequency: 1 }).toJson())).toEqual(['word', 'frequency']);
    const entry = new DefinitionModel({ word: 'run', results: senses, frequency: 4.5 });
    expect(Object.keys(entry.toJson())).toEqual(['word', 'results', 'frequency']);
    // The second sense writes three of its keys as null, so this also shows that null reads back
    // as absent.
    expect(DefinitionModel.fromJson(entry.toJson()).equals(entry)).toBe(true);
  });
});

describe('equality', () => {
  it('compares senses by part of speech, definition, synonyms and examples', () => {
    expect(new Results({ synonyms: ['a'] }).equals(new Results({ synonyms: ['a'] }))).toBe(true);
    expect(new Results({ synonyms: ['a'] }).equals(new Results({ synonyms: ['a', 'b'] }))).toBe(false);
    // An empty list and an absent one are different values.
    expect(new Results({ examples: [] }).equals(new Results({}))).toBe(false);
  });

  it('compares saved translations by their five fields, nested senses included', () => {
    // A function, so each call builds a new entry and the comparison cannot succeed by object
    // identity.
    const entry = () => new DefinitionModel({ word: 'run', results: senses, frequency: 5 });
    expect(saved(entry()).equals(saved(entry()))).toBe(true);
    expect(saved(entry()).equals(saved())).toBe(false);
    // The spread copies the record's own fields and then replaces `text`; only the surrounding
    // blanks differ, and that is enough to make the records unequal.
    expect(saved().equals(new TranslatorCacheModel({ ...saved(), text: 'run' }))).toBe(false);
  });

  // The last row has the source "english" in lower case. It does not match the display name
  // "English" exactly, so the translation is taken as the English side, whatever the texts say.
  it.each([
    [{ text: 'banana', translation: 'banan', sourceLang: 'English', targetLang: 'Uzbek' }, 'banana', 'banan'],
    [{ text: 'olma', translation: 'Apple', sourceLang: 'Uzbek', targetLang: 'English' }, 'Apple', 'olma'],
    [
      { text: 'English', translation: 'Английский', sourceLang: 'english', targetLang: 'Russian' },
      'Английский',
      'English',
    ],
  ])('takes the English side of %j as %j', (fields, english, other) => {
    const record = new TranslatorCacheModel(fields);
    expect([record.englishSide, record.otherSide]).toEqual([english, other]);
  });
});

describe('the record codec', () => {
  it('round-trips a saved translation with nested senses, and one without a definition (field 4 null)', () => {
    const codec = kinds();
    const full = saved(new DefinitionModel({ word: 'run', results: senses, frequency: 4.5 }));
    // Going through JSON text shows that the encoded form survives as plain JSON, with the classes
    // rebuilt by `decode` alone.
    const back = codec.decode(JSON.parse(JSON.stringify(codec.encode(full)))) as TranslatorCacheModel;
    expect(back).toBeInstanceOf(TranslatorCacheModel);
    expect(back.equals(full)).toBe(true);
    expect(back.definition!.results![0]).toBeInstanceOf(Results);

    // No JSON text in between this time, so the null in field 4 comes from the codec itself:
    // `write` hands over undefined.
    const bare = codec.encode(saved()) as { fields: Record<string, unknown> };
    expect(Object.keys(bare.fields)).toEqual(['0', '1', '2', '3', '4']);
    expect(bare.fields['4']).toBeNull();
    expect((codec.decode(bare) as TranslatorCacheModel).definition).toBeUndefined();
  });

  it('writes every field of each kind, absent ones included', () => {
    const codec = kinds();
    const entry = codec.encode(new DefinitionModel({ word: 'w' })) as { fields: Record<string, unknown> };
    expect(entry.fields).toEqual({ 0: 'w', 1: null, 2: null });
    const sense = codec.encode(new Results()) as { fields: Record<string, unknown> };
    expect(sense.fields).toEqual({ 0: null, 1: null, 2: null, 3: null });
  });

  it('ignores field numbers it does not know', () => {
    const codec = kinds();
    const stored = codec.encode(saved()) as { $record: number; fields: Record<string, unknown> };
    // Field 9 is added to a copy of a valid record, so nothing but the unknown number could cause
    // a refusal.
    const later = { ...stored, fields: { ...stored.fields, 9: 'from a later version' } };
    expect((codec.decode(later) as TranslatorCacheModel).equals(saved())).toBe(true);
  });

  // Each row damages a freshly encoded record in place. A deleted text reads as undefined and a 7
  // is not a text, so both fail the same required-text check.
  it.each([
    ['without its text', (fields: Record<string, unknown>) => delete fields['0']],
    ['with a number for its target language', (fields: Record<string, unknown>) => (fields['3'] = 7)],
  ])('refuses a saved translation %s', (_case, spoil) => {
    const codec = kinds();
    const stored = codec.encode(saved()) as { $record: number; fields: Record<string, unknown> };
    spoil(stored.fields);
    expect(() => codec.decode(stored)).toThrow(RecordStoreError);
  });
});
