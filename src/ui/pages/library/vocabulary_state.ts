import type { MaterialsModel } from '../../../models/library/materials_model';

export enum VocabulariesState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The vocabulary page's states, compared by value. */
export abstract class Vocabulary {}

export class VocabularyInitial extends Vocabulary {}

export class VocabularyState extends Vocabulary {
  constructor(
    readonly status: VocabulariesState,
    readonly list: readonly MaterialsModel[] = [],
  ) {
    super();
  }
}
