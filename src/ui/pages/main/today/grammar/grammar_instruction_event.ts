import type { SubTaskModel } from '../../../../../models/today/sub_task_model';

export abstract class GrammarInstructionEvent {}

/** Load the task's explanation, once when the page opens. */
export class GrammarInitEvent extends GrammarInstructionEvent {
  constructor(readonly task: SubTaskModel) {
    super();
  }
}
