import { BoxRecord, type RecordAdapter, RecordStoreError } from '../../platform/record_store';
import { DefinitionModel, sameDefinition } from './definition_model';

/** The display name of English, the one language every pair holds. */
export const ENGLISH = 'English';

/** One saved translation (record kind 0) of the box "translator_cache". */
export class TranslatorCacheModel extends BoxRecord {
  /** The input as it stood when it was bookmarked (not whitespace-collapsed). */
  readonly text: string;
  /** The first translation the service gave. */
  readonly translation: string;
  /** Display names ("English", "Uzbek", "Russian"), never codes. */
  readonly sourceLang: string;
  readonly targetLang: string;
  /** The dictionary entry of `text` at the moment of saving. */
  readonly definition?: DefinitionModel;

  constructor(fields: {
    text: string;
    translation: string;
    sourceLang: string;
    targetLang: string;
    definition?: DefinitionModel;
  }) {
    super();
    this.text = fields.text;
    this.translation = fields.translation;
    this.sourceLang = fields.sourceLang;
    this.targetLang = fields.targetLang;
    this.definition = fields.definition;
  }

  /** The English side: the text when the source is English, else the translation. */
  get englishSide(): string {
    return this.sourceLang === ENGLISH ? this.text : this.translation;
  }

  /** The side that is not English. */
  get otherSide(): string {
    return this.sourceLang === ENGLISH ? this.translation : this.text;
  }

  equals(other: TranslatorCacheModel): boolean {
    return (
      this.text === other.text &&
      this.translation === other.translation &&
      this.sourceLang === other.sourceLang &&
      this.targetLang === other.targetLang &&
      sameDefinition(this.definition, other.definition)
    );
  }
}

function requiredText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new RecordStoreError(`${what}: expected a text`);
  return value;
}

export const TranslatorCacheModelAdapter: RecordAdapter<TranslatorCacheModel> = {
  typeId: 0,
  kindName: 'TranslatorCacheModel',
  is: (value): value is TranslatorCacheModel => value instanceof TranslatorCacheModel,
  write: (value) => ({
    0: value.text,
    1: value.translation,
    2: value.sourceLang,
    3: value.targetLang,
    4: value.definition,
  }),
  read: (fields) => {
    const definition = fields[4];
    if (definition !== null && definition !== undefined && !(definition instanceof DefinitionModel)) {
      throw new RecordStoreError('TranslatorCacheModel.definition: expected a DefinitionModel');
    }
    return new TranslatorCacheModel({
      text: requiredText(fields[0], 'TranslatorCacheModel.text'),
      translation: requiredText(fields[1], 'TranslatorCacheModel.translation'),
      sourceLang: requiredText(fields[2], 'TranslatorCacheModel.sourceLang'),
      targetLang: requiredText(fields[3], 'TranslatorCacheModel.targetLang'),
      definition: definition ?? undefined,
    });
  },
};
