import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import {
  FinalExamDataModel,
  FinalExamResultModel,
  WritingResultDataModel,
  WritingTaskDataModel,
} from '../../models/today/final_exam/playground/final_exam_data_model';
import type { WeeklyExamTaskModel } from '../../models/weekly_exam/v2/weekly_exam_task_model';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';
import { examPath, type ExamTask, examTaskValues, underBase } from '../today/today_exam_repository';

const WRITING_FINISH = '/final_exam/writing/finish';
const WRITING_RESULT = '/final_exam/writing/result';

/** The start's two values, in the order the server reads them. */
function startParams(task: ExamTask) {
  return { level_id: task.levelId, day: task.day };
}

/**
 * The final exam's five calls: the reading and listening parts, the writing
 * task and its grading. They never throw; a failure comes back with
 * `success` false and the message of `wrapError`.
 */
export class FinalExamRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "<task path>/start" with "level_id" and "day" as query parameters (a browser sends no body with a GET). */
  startExam(task: ExamTask): Promise<BaseResponse<FinalExamDataModel>> {
    return this.call(
      () => this.client.get(underBase(this.client, examPath(task, 'start')), { params: startParams(task) }),
      (data) => FinalExamDataModel.fromJson(data),
    );
  }

  /**
   * POST "<task path>/finish" with every exercise's answer form in the order
   * given, then the task's values; the answer's data is not read.
   */
  finishTask(task: ExamTask, exercises: readonly WeeklyExamTaskModel[]): Promise<BaseResponse> {
    const body = { exercises: exercises.map((exercise) => exercise.getResult()), ...examTaskValues(task) };
    return this.call(
      () => this.client.post(underBase(this.client, examPath(task, 'finish')), body),
      (data) => data,
    );
  }

  /** GET "/final_exam/writing/start" (the writing task's path) with the same two values. */
  startWritingExam(task: ExamTask): Promise<BaseResponse<WritingTaskDataModel>> {
    return this.call(
      () => this.client.get(underBase(this.client, examPath(task, 'start')), { params: startParams(task) }),
      (data) => WritingTaskDataModel.fromJson(data),
    );
  }

  /** POST "/final_exam/writing/finish" with the essay as typed; answers the reading and listening results. */
  finishWritingExam(writingTaskId: number, answer: string): Promise<BaseResponse<FinalExamResultModel>> {
    return this.call(
      () => this.client.post(WRITING_FINISH, { writing_task_id: writingTaskId, answer }),
      (data) => FinalExamResultModel.fromJson(data),
    );
  }

  /** GET "/final_exam/writing/result": the graded essay, or an empty feedback list while it is checked. */
  getWritingResult(): Promise<BaseResponse<WritingResultDataModel>> {
    return this.call(
      () => this.client.get(WRITING_RESULT),
      (data) => WritingResultDataModel.fromJson(data),
    );
  }
}

/** A new repository over the registry's shared client, for each page that asks. */
export function createFinalExamRepository(registry: ServiceRegistry): FinalExamRepository {
  return new FinalExamRepository(registry.get(HTTP_CLIENT));
}
