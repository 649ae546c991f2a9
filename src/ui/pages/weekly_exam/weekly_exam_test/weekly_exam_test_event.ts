import type { Question } from '../../../../models/weekly_exam/weekly_test_models';

/** Events of the legacy weekly test's page. */

export class FetchExamTestEvent {
  constructor(readonly week: number) {}
}

export class CheckTestEvent {
  constructor(readonly week: number) {}
}

/** A clock tick with the seconds left. */
export class WeeklyTestTimerEvent {
  constructor(readonly secondsLeft: number) {}
}

export class ChangeExamTypeEvent {
  constructor(
    readonly examTypeIndex: number,
    readonly testIndex?: number,
  ) {}
}

export class ChangeTestIndexEvent {
  constructor(readonly testIndex: number) {}
}

export class ChangeReadingStatus {
  constructor(readonly isReading: boolean) {}
}

/** Starts (or restarts) the clock on `time` minutes. */
export class StartTimerEvent {
  constructor(readonly time: number) {}
}

/** A question view reports its answer: exactly one of the optional values is given. */
export class OnChangeAnswerEvent {
  constructor(
    readonly question: Question,
    readonly index: number,
    readonly answer: {
      tableAnswers?: { header: string; answer: string }[];
      selectedAnswerId?: number | null;
      selectedAnswerIdOrder?: number[];
      inputAnswers?: string[];
      selectedAnswerIds?: (number | null)[];
      selectedMatching?: (string | null)[];
    },
  ) {}
}
