import type { BaseState } from '../../../base/base_state';
import type { ExtraLessonModel, TimeModel } from '../../../models/services/supportbooking/support_booking_models';

/** Base of the extra lessons page's states; compared by value. */
export abstract class ExtraLessons {}

export class ExtraLessonsInitial extends ExtraLessons {}

/** The lessons load, loaded (the history) or failed. */
export class ExtraLessonsLessonsState extends ExtraLessons {
  constructor(
    readonly status: BaseState,
    readonly history: readonly ExtraLessonModel[],
  ) {
    super();
  }
}

/** The free times of the chosen date. */
export class ExtraLessonsTimeState extends ExtraLessons {
  constructor(
    readonly status: BaseState,
    readonly times: readonly TimeModel[],
  ) {
    super();
  }
}

/** A new lesson is being sent, was taken, or failed (with the server's message when it gave one). */
export class ExtraLessonsAddState extends ExtraLessons {
  constructor(
    readonly status: BaseState,
    readonly success: boolean,
    readonly message?: string,
    /** What the student reads when the server gave no message. */
    readonly fallback?: string,
  ) {
    super();
  }
}

/** The scheduled lesson's cancellation. */
export class ExtraLessonsCancelState extends ExtraLessons {
  constructor(
    readonly status: BaseState,
    readonly success: boolean,
  ) {
    super();
  }
}
