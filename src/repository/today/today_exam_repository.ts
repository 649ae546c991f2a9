import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { TodayExamDataModel, TodayExamScoreModel } from '../../models/today/playground/today_exam_data_model';
import type { SubTaskModel } from '../../models/today/sub_task_model';
import { TodaySectionType, TodaySubType } from '../../models/today/today_types';
import type { WeeklyExamTaskModel } from '../../models/weekly_exam/v2/weekly_exam_task_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';

const TAG = 'TodayExamRepository: ';

/** What an exam task is: the facts its path and its requests are made of. */
export type ExamTask = Pick<SubTaskModel, 'sectionType' | 'subType' | 'levelId' | 'unit' | 'subunit' | 'day' | 'date'>;

/**
 * "/<section key>/<sub-type key>/<step>": "/homework/listening/start". A kind of
 * `NONE` leaves its segment empty ("//listening/start"), as the server expects.
 */
export function examPath(task: Pick<ExamTask, 'sectionType' | 'subType'>, step: 'start' | 'finish'): string {
  const section = encodeURIComponent(TodaySectionType.key(task.sectionType));
  const subType = encodeURIComponent(TodaySubType.key(task.subType));
  return `/${section}/${subType}/${step}`;
}

/** The five task values, in the order both requests send them. */
export function examTaskValues(task: ExamTask) {
  return { level_id: task.levelId, unit: task.unit, subunit: task.subunit, day: task.day, date: task.date };
}

/**
 * The address of `path` under the client's base. A path with an empty first
 * segment ("//reading/start") would read as a protocol-relative address to
 * the client, which would then leave the student API; it is written out whole.
 */
export function underBase(client: AxiosInstance, path: string): string {
  if (!path.startsWith('//')) return path;
  return `${(client.defaults.baseURL ?? '').replace(/\/+$/, '')}${path}`;
}

/** The daily exam's two calls; they never throw. */
export class TodayExamRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /**
   * GET ".../start" with the task's values as query parameters (a browser sends
   * no body with a GET); a failure gives the message of `wrapError`.
   */
  startExam(task: ExamTask): Promise<BaseResponse<TodayExamDataModel>> {
    crashlyticsLog(TAG, 'startExam ');
    return this.call(
      () => this.client.get(underBase(this.client, examPath(task, 'start')), { params: examTaskValues(task) }),
      (data) => TodayExamDataModel.fromJson(data),
    );
  }

  /**
   * POST ".../finish" with every exercise's answer form, in the order given,
   * then the task's values; a failure gives the message of `wrapError`.
   */
  finishExam(task: ExamTask, exercises: readonly WeeklyExamTaskModel[]): Promise<BaseResponse<TodayExamScoreModel>> {
    crashlyticsLog(TAG, 'finishExam ');
    const body = { exercises: exercises.map((exercise) => exercise.getResult()), ...examTaskValues(task) };
    return this.call(
      () => this.client.post(underBase(this.client, examPath(task, 'finish')), body),
      (data) => TodayExamScoreModel.fromJson(data),
    );
  }
}
