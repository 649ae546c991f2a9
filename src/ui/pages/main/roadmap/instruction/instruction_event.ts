import type { RoadMapLessonModel } from '../../../../../models/roadmap/roadmap_models';

export abstract class InstructionEvent {}

/** Load the lesson's grammar instruction (once, when the page opens). */
export class InstructionInitEvent extends InstructionEvent {
  constructor(readonly lesson: RoadMapLessonModel) {
    super();
  }
}
