import { BoxRecord, type RecordAdapter, RecordStoreError } from '../../platform/record_store';
import { DefinitionModel } from './definition_model';

/** One saved translation (record kind 0) of the box "translator_cache". */
export class TranslatorCacheModel extends BoxRecord {
  constructor(
    readonly text: string,
    readonly translation: string,
    readonly sourceLang: string,
    readonly targetLang: string,
    readonly definition?: DefinitionModel,
  ) {
    super();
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
    return new TranslatorCacheModel(
      requiredText(fields[0], 'TranslatorCacheModel.text'),
      requiredText(fields[1], 'TranslatorCacheModel.translation'),
      requiredText(fields[2], 'TranslatorCacheModel.sourceLang'),
      requiredText(fields[3], 'TranslatorCacheModel.targetLang'),
      definition ?? undefined,
    );
  },
};
