import { type RecordAdapter, RecordStoreError } from '../../platform/record_store';

function optionalText(value: unknown, what: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new RecordStoreError(`${what}: expected a text`);
  return value;
}

function optionalTexts(value: unknown, what: string): string[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new RecordStoreError(`${what}: expected a list of texts`);
  }
  return value as string[];
}

/** One sense of a dictionary entry (record kind 2). */
export class Results {
  constructor(
    readonly definition?: string,
    readonly partOfSpeech?: string,
    readonly synonyms?: string[],
    readonly examples?: string[],
  ) {}
}

/** One dictionary entry (record kind 1), stored nested in a saved translation. */
export class DefinitionModel {
  constructor(
    readonly word?: string,
    readonly results?: Results[],
    readonly frequency?: number,
  ) {}
}

export const ResultsAdapter: RecordAdapter<Results> = {
  typeId: 2,
  kindName: 'Results',
  is: (value): value is Results => value instanceof Results,
  write: (value) => ({ 0: value.definition, 1: value.partOfSpeech, 2: value.synonyms, 3: value.examples }),
  read: (fields) =>
    new Results(
      optionalText(fields[0], 'Results.definition'),
      optionalText(fields[1], 'Results.partOfSpeech'),
      optionalTexts(fields[2], 'Results.synonyms'),
      optionalTexts(fields[3], 'Results.examples'),
    ),
};

export const DefinitionModelAdapter: RecordAdapter<DefinitionModel> = {
  typeId: 1,
  kindName: 'DefinitionModel',
  is: (value): value is DefinitionModel => value instanceof DefinitionModel,
  write: (value) => ({ 0: value.word, 1: value.results, 2: value.frequency }),
  read: (fields) => {
    const results = fields[1];
    if (results !== null && results !== undefined) {
      if (!Array.isArray(results) || results.some((item) => !(item instanceof Results))) {
        throw new RecordStoreError('DefinitionModel.results: expected a list of Results');
      }
    }
    const frequency = fields[2];
    if (frequency !== null && frequency !== undefined && typeof frequency !== 'number') {
      throw new RecordStoreError('DefinitionModel.frequency: expected a number');
    }
    return new DefinitionModel(
      optionalText(fields[0], 'DefinitionModel.word'),
      (results as Results[] | null | undefined) ?? undefined,
      (frequency as number | null | undefined) ?? undefined,
    );
  },
};
