/*
 * Loads the mock exams and results and runs the registration check, publishing each step as a
 * state of its own kind. The constructor starts all three, and each runs up to its first await
 * before the next begins, so their states interleave in one stream and the current state may
 * belong to any of them. The exam list also gates the check: a check that should reach the server
 * has to be called after the exams have loaded.
 */
import { isAxiosError } from 'axios';

import { Cubit } from '../../base/bloc';
import type { Notices } from '../../base/notices';
import type { MockExam } from '../../models/mock_exam/mock_exam';
import type { MockExamResult } from '../../models/mock_exam/mock_exam_result';
import type { MockExamRepo } from '../../repository/mock_exam/mock_exam_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { isJsonObject } from '../../utils/json_reader';
import * as MockStates from './mock_state';

const TAG = 'MockExam: ';
const CHECK_ID = 99;

/**
 * The mock club's app-wide holder: the exams, the results and the
 * registration check, each loaded once at its creation.
 */
export class MockCubit extends Cubit<MockStates.Mock> {
  /**
   * Kept here because the exams' states carry only a status; a failed reload leaves the earlier
   * list in place.
   */
  private exams: MockExam[] = [];
  private results: MockExamResult[] = [];

  constructor(
    private readonly repo: MockExamRepo,
    private readonly notices: Notices,
  ) {
    super(new MockStates.MockInitial());
    // Started together, in this order, none waiting for another: the check finds no exams yet.
    void this.checkMockExamsNew();
    void this.getMockExamsList();
    void this.getMockExamResults();
  }

  async getMockExamsList(): Promise<void> {
    crashlyticsLog(TAG, ' getMockExamList');
    this.emit(new MockStates.MockExamState(MockStates.MockState.loading));
    try {
      this.exams = await this.repo.getMockExamsList();
      this.emit(new MockStates.MockExamState(MockStates.MockState.loaded));
    } catch {
      this.emit(new MockStates.MockExamState(MockStates.MockState.error));
    }
  }

  /**
   * The loading and error states carry an empty list, so only the loaded state brings results to a
   * listener.
   */
  async getMockExamResults(): Promise<void> {
    crashlyticsLog(TAG, ' getMockExamResults');
    this.emit(new MockStates.MockExamResultsState(MockStates.MockState.loading, []));
    try {
      this.results = await this.repo.getMockExamResults();
      this.emit(new MockStates.MockExamResultsState(MockStates.MockState.loaded, this.results));
    } catch {
      this.emit(new MockStates.MockExamResultsState(MockStates.MockState.error, []));
    }
  }

  async checkMockExamsNew(): Promise<void> {
    crashlyticsLog(TAG, ' checkMockExamsNew');
    // Also ends here when the exam load failed at first or answered with no exams; no notice is
    // shown in that case.
    if (this.exams.length === 0) {
      this.emit(new MockStates.CheckMockExamState(MockStates.MockState.error));
      return;
    }
    this.emit(new MockStates.CheckMockExamState(MockStates.MockState.loading, undefined, CHECK_ID));
    try {
      const answer = await this.repo.checkMockExamNew();
      // Any answer but '1' is shown as an error notice, yet the state still ends as loaded and
      // carries that answer.
      if (answer !== '1') this.notices.error(answer);
      this.emit(new MockStates.CheckMockExamState(MockStates.MockState.loaded, answer, CHECK_ID));
    } catch (error) {
      // An error that isn't from axios, or one without a response such as a lost connection,
      // leaves the body undefined and so gets the fallback text.
      const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
      const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
      this.notices.error(message ?? 'Mock exam register failed');
      this.emit(new MockStates.CheckMockExamState(MockStates.MockState.error));
    }
  }
}
