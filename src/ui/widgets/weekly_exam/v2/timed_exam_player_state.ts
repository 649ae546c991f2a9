import { AlwaysNewState } from '../../../../base/bloc';

/**
 * States every timed exam player (final, weekly) publishes besides its own and
 * the answer states. The flag and message states and `UpdateTimer` compare by
 * value; the ones without payload are always new, so a second page change
 * reaches the page like the first.
 */

export class ExamPlayerInitialState {
  protected readonly kind = 'initial';
}

/** The start request began (true) or ended (false). */
export class ExamShowFullLoadingState {
  constructor(readonly isLoading: boolean) {}
}

/** The start failed; the page shows the message and leaves. */
export class ExamShowFullyErrorState {
  constructor(readonly message: string) {}
}

/** The pages are ready and the countdown set. */
export class ExamInitialExamState extends AlwaysNewState {}

/** Time left; two are equal when both numbers are. */
export class UpdateTimer {
  constructor(
    readonly minutes: number,
    readonly seconds: number,
  ) {}
}

export class ExamChangedPagerPageState extends AlwaysNewState {}

/** The finish request began (true) or ended (false). */
export class ExamShowButtonLoadingState {
  constructor(readonly isLoading: boolean) {}
}

/** The finish failed; the exam stays open with every answer and its countdown. */
export class ExamShowErrorState {
  constructor(readonly message: string) {}
}

/** The finish went through, with what the server answered. */
export class ExamSuccessFinishState<T = unknown> extends AlwaysNewState {
  constructor(readonly result: T) {
    super();
  }
}
