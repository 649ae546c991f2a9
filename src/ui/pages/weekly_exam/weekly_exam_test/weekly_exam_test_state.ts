import type { BaseState } from '../../../../base/base_state';
import { AlwaysNewState } from '../../../../base/bloc';
import type { AnswerSheet, Exam } from '../../../../models/weekly_exam/weekly_test_models';

/** States of the legacy weekly test's page, compared by value unless said otherwise. */

export class WeeklyTestInitial {
  protected readonly kind = 'initial';
}

export class FetchExamTestState {
  constructor(
    readonly status: BaseState,
    readonly exams?: readonly Exam[],
    readonly message?: string,
  ) {}
}

export class CheckTestState {
  constructor(
    readonly status: BaseState,
    readonly message?: string,
  ) {}
}

export class WeeklyTestTimerState {
  constructor(readonly secondsLeft: number) {}
}

export class ChangeExamTypeState {
  constructor(readonly examTypeIndex: number) {}
}

export class ChangeTestIndexState {
  constructor(readonly testIndex: number) {}
}

export class ChangeReadingStatusState {
  constructor(readonly isReading: boolean) {}
}

/** The answer sheet itself (not a copy) after an answer; always published, also when nothing changed. */
export class OnChangeResultState extends AlwaysNewState {
  constructor(readonly result: AnswerSheet) {
    super();
  }
}
