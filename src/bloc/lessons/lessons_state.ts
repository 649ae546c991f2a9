import { BaseState as LessonsPageState } from '../../base/base_state';
import type { LessonMaterialsModel, QuizResultModel } from '../../models/lessons/lesson_materials_model';
import type { LessonsStatusModel } from '../../models/lessons/lessons_status_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { LessonsPageState };

/** The states of the three course holders, compared by value. */
export abstract class AditionalLessons {}

export class LessonsInitial extends AditionalLessons {}

/** The course status: its model only when loaded. */
export class StatusState extends AditionalLessons {
  constructor(
    readonly status: LessonsPageState,
    readonly model?: LessonsStatusModel,
  ) {
    super();
  }
}

/** A posted quiz result: the server's answer only when loaded, the failure's text only on error. */
export class QuizResultState extends AditionalLessons {
  constructor(
    readonly status: LessonsPageState,
    readonly model?: QuizResultModel,
    readonly message?: string,
  ) {
    super();
  }
}

/** A lesson part's materials: the model only when loaded. */
export class ReadingQuizState extends AditionalLessons {
  constructor(
    readonly status: LessonsPageState,
    readonly model?: LessonMaterialsModel,
  ) {
    super();
  }
}
