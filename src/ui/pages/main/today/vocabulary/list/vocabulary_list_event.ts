import type { SubTaskModel } from '../../../../../../models/today/sub_task_model';

export abstract class VocabularyListEvent {}

/** Load the task's words (on opening and on every pull). */
export class VocabularyInitEvent extends VocabularyListEvent {
  constructor(readonly task: SubTaskModel) {
    super();
  }
}

/** Show or hide the card deck. */
export class VocabularyUpdateShowCard extends VocabularyListEvent {
  constructor(readonly isShown: boolean) {
    super();
  }
}
