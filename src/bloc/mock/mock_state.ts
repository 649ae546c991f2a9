import { BaseState as MockState } from '../../base/base_state';
import type { MockExamResult } from '../../models/mock_exam/mock_exam_result';

/** The three-value status of these states: the app's one `BaseState`. */
export { MockState };

export abstract class Mock {}

export class MockInitial extends Mock {}

export class CheckMockExamState extends Mock {
  constructor(
    readonly status: MockState,
    /** The check's answer, once loaded. */
    readonly answer?: string,
    /** The fixed id of the check (99), with the loading and loaded states. */
    readonly id?: number,
  ) {
    super();
  }
}

export class MockExamState extends Mock {
  constructor(readonly status: MockState) {
    super();
  }
}

export class MockExamResultsState extends Mock {
  constructor(
    readonly status: MockState,
    readonly results: readonly MockExamResult[],
  ) {
    super();
  }
}
