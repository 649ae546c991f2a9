/*
 * Moves a dictionary entry and its senses between three forms: the dictionary's JSON answer,
 * immutable-by-type objects in memory, and the numbered fields of the record store. JSON enters
 * through the `fromJson` methods, which leave the checking to `JsonReader`; stored fields enter
 * through the adapters' `read`, which checks them here and throws `RecordStoreError`. On both ways
 * in, an absent value becomes undefined, and the equality methods rely on that because they
 * compare with `===`. Equality runs from the entry down to its senses and their lists, and treats
 * an absent list as different from an empty one.
 */
import { type RecordAdapter, RecordStoreError } from '../../platform/record_store';
import { asString, JsonReader } from '../../utils/json_reader';

/**
 * Null counts as absent because an absent field is stored as null. An empty text is kept as a
 * text.
 */
function optionalText(value: unknown, what: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new RecordStoreError(`${what}: expected a text`);
  return value;
}

/**
 * One wrong item refuses the whole list: ['a', 1] throws, while [] passes and stays an empty list.
 */
function optionalTexts(value: unknown, what: string): string[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new RecordStoreError(`${what}: expected a list of texts`);
  }
  return value as string[];
}

function sameTexts(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  // When either side is absent, `===` holds only if both are, so undefined and [] are unequal.
  if (a === undefined || b === undefined) return a === b;
  // The lengths must be compared as well: `every` walks only `a`, so ['a'] would otherwise equal
  // ['a', 'b']. Order counts, since items are paired by index.
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** One sense of a dictionary entry (record kind 2). */
export class Results {
  readonly definition?: string;
  readonly partOfSpeech?: string;
  readonly synonyms?: string[];
  readonly examples?: string[];

  constructor(fields: { definition?: string; partOfSpeech?: string; synonyms?: string[]; examples?: string[] } = {}) {
    this.definition = fields.definition;
    this.partOfSpeech = fields.partOfSpeech;
    this.synonyms = fields.synonyms;
    this.examples = fields.examples;
  }

  /** A sense of the dictionary's answer; the lists must hold texts only. */
  static fromJson(value: unknown, path = 'Results'): Results {
    const r = JsonReader.of(value, path);
    return new Results({
      definition: r.optString('definition'),
      partOfSpeech: r.optString('partOfSpeech'),
      synonyms: r.optList('synonyms', asString),
      examples: r.optList('examples', asString),
    });
  }

  /** All four keys, absent values as null. */
  toJson(): Record<string, unknown> {
    // `??` replaces only absent values, so an empty text or an empty list is written as it is.
    return {
      definition: this.definition ?? null,
      partOfSpeech: this.partOfSpeech ?? null,
      synonyms: this.synonyms ?? null,
      examples: this.examples ?? null,
    };
  }

  equals(other: Results): boolean {
    return (
      this.partOfSpeech === other.partOfSpeech &&
      this.definition === other.definition &&
      sameTexts(this.synonyms, other.synonyms) &&
      sameTexts(this.examples, other.examples)
    );
  }
}

/** One dictionary entry (record kind 1), stored nested in a saved translation. */
export class DefinitionModel {
  readonly word?: string;
  readonly results?: Results[];
  readonly frequency?: number;

  constructor(fields: { word?: string; results?: Results[]; frequency?: number } = {}) {
    this.word = fields.word;
    this.results = fields.results;
    this.frequency = fields.frequency;
  }

  /**
   * The dictionary's answer: "word" a text, "results" a list of sense objects
   * (absent or null: no list), "frequency" any number. Other keys are ignored.
   */
  static fromJson(value: unknown, path = 'DefinitionModel'): DefinitionModel {
    const r = JsonReader.of(value, path);
    // `Results.fromJson` is handed over without its class, which works because it names `Results`
    // itself and never uses `this`. Keep it free of `this`, or wrap it in an arrow function here.
    return new DefinitionModel({
      word: r.optString('word'),
      results: r.optList('results', Results.fromJson),
      frequency: r.optReal('frequency'),
    });
  }

  /** "word", then "results" only when there is a list, then "frequency". */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { word: this.word ?? null };
    // An empty array is truthy, so an empty list is written as [] and only an absent one leaves
    // the key out. Setting the keys one after another is what fixes their order.
    if (this.results) json.results = this.results.map((sense) => sense.toJson());
    json.frequency = this.frequency ?? null;
    return json;
  }

  equals(other: DefinitionModel): boolean {
    if (this.word !== other.word || this.frequency !== other.frequency) return false;
    // Past this line both lists exist. An entry without a list never equals one with an empty
    // list.
    if (this.results === undefined || other.results === undefined) return this.results === other.results;
    // Comparing the lengths first guarantees that each index has a partner in the other list.
    return (
      this.results.length === other.results.length &&
      this.results.every((sense, index) => sense.equals(other.results![index]))
    );
  }
}

/** Whether two optional entries are equal (both absent, or equal entries). */
export function sameDefinition(a: DefinitionModel | undefined, b: DefinitionModel | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

/**
 * The field numbers are the stored layout, so `write` and `read` must agree on them. Fields 0 and
 * 1 are both texts: swapping them on one side would pass the checks and silently exchange
 * definition and part of speech.
 */
export const ResultsAdapter: RecordAdapter<Results> = {
  typeId: 2,
  kindName: 'Results',
  is: (value): value is Results => value instanceof Results,
  write: (value) => ({ 0: value.definition, 1: value.partOfSpeech, 2: value.synonyms, 3: value.examples }),
  read: (fields) =>
    new Results({
      definition: optionalText(fields[0], 'Results.definition'),
      partOfSpeech: optionalText(fields[1], 'Results.partOfSpeech'),
      synonyms: optionalTexts(fields[2], 'Results.synonyms'),
      examples: optionalTexts(fields[3], 'Results.examples'),
    }),
};

/**
 * Field 1 carries `Results` objects rather than plain JSON, so `ResultsAdapter` has to be
 * registered along with this one for entries that have senses.
 */
export const DefinitionModelAdapter: RecordAdapter<DefinitionModel> = {
  typeId: 1,
  kindName: 'DefinitionModel',
  is: (value): value is DefinitionModel => value instanceof DefinitionModel,
  write: (value) => ({ 0: value.word, 1: value.results, 2: value.frequency }),
  read: (fields) => {
    const results = fields[1];
    if (results !== null && results !== undefined) {
      // Plain objects with the right keys are refused too: the senses must already be rebuilt as
      // `Results` instances, since `equals` is called on them later.
      if (!Array.isArray(results) || results.some((item) => !(item instanceof Results))) {
        throw new RecordStoreError('DefinitionModel.results: expected a list of Results');
      }
    }
    const frequency = fields[2];
    if (frequency !== null && frequency !== undefined && typeof frequency !== 'number') {
      throw new RecordStoreError('DefinitionModel.frequency: expected a number');
    }
    // Null becomes undefined here. Otherwise an entry without a frequency would come back as null
    // and no longer equal the one that was saved.
    return new DefinitionModel({
      word: optionalText(fields[0], 'DefinitionModel.word'),
      results: (results as Results[] | null | undefined) ?? undefined,
      frequency: (frequency as number | null | undefined) ?? undefined,
    });
  },
};
