/** Events every timed exam player (final, weekly) takes besides its own start and the answer events. */

/** The start succeeded: the holder lays out the pages and starts the countdown. */
export class ExamInitExamEvent {
  protected readonly kind = 'initExam';
}

/** A countdown tick. */
export class UpdateTimerEvent {
  constructor(
    readonly minutes: number,
    readonly seconds: number,
  ) {}
}

/** The pager's middle page changed to `page`. */
export class ExamChangedPagerPageEvent {
  constructor(readonly page: number) {}
}

/** "Yes" in the finish confirmation, or the countdown at zero. */
export class ExamFinishExamEvent {
  protected readonly kind = 'finish';
}
