import type { ExamResult } from '../../../models/exam/exam_result';
import type { ExamUpcoming } from '../../../models/exam/exam_upcoming';

/** The status the exam page's states carry. */
export enum ExamStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** Base of the exam page's states, compared by value; each says which part of the page redraws. */
export abstract class ExamPageState {}

export class ExamInitial extends ExamPageState {}

/** The upcoming exams (or the information entries) loaded; carries the upcoming list. */
export class ExamUpcomingState extends ExamPageState {
  constructor(
    readonly status: ExamStatus,
    readonly upcomings: readonly ExamUpcoming[] = [],
  ) {
    super();
  }
}

export class ResultState extends ExamPageState {
  constructor(
    readonly status: ExamStatus,
    readonly results: readonly ExamResult[] = [],
  ) {
    super();
  }
}

export class PickFileState extends ExamPageState {
  constructor(readonly status: ExamStatus) {
    super();
  }
}

export class UploadState extends ExamPageState {
  constructor(
    readonly status: ExamStatus,
    readonly result = false,
  ) {
    super();
  }
}

export class DeletePresentationState extends ExamPageState {
  constructor(readonly status: ExamStatus) {
    super();
  }
}
