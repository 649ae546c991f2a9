import { BaseState as VocabulariesState } from '../../../base/base_state';
import type { MaterialsModel } from '../../../models/library/materials_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { VocabulariesState };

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
