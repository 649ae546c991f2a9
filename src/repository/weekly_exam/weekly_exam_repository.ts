import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import {
  WeeklyExamDataModel,
  WeeklyExamScoreModel,
  WeeklyExamWeekModel,
} from '../../models/weekly_exam/v2/weekly_exam_models';
import type { WeeklyExamTaskModel } from '../../models/weekly_exam/v2/weekly_exam_task_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'WeeklyExamRepository: ';
const START = '/weekly-exam/new/start';
const FINISH = '/weekly-exam/new/finish';
const HISTORY = '/weekly-exam/new/history';

/** The weekly exam's three calls; each writes its breadcrumb first, and none throws. */
export class WeeklyExamRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/weekly-exam/new/start?week&level&date", the values as the route gave them. */
  startWeeklyExam(week: number, level: number, date: string): Promise<BaseResponse<WeeklyExamDataModel>> {
    crashlyticsLog(TAG, 'startWeeklyExam ');
    return this.call(
      () => this.client.get(START, { params: { week, level, date } }),
      (data) => WeeklyExamDataModel.fromJson(data),
    );
  }

  /** POST "/weekly-exam/new/finish" with the exam's id and every answer form in order; answers the score. */
  finishWeeklyExam(
    weeklyExamId: number,
    exercises: readonly WeeklyExamTaskModel[],
  ): Promise<BaseResponse<WeeklyExamScoreModel>> {
    crashlyticsLog(TAG, 'finishWeeklyExam ');
    const body = { weekly_exam_id: weeklyExamId, exercises: exercises.map((exercise) => exercise.getResult()) };
    return this.call(
      () => this.client.post(FINISH, body),
      (data) => WeeklyExamScoreModel.fromJson(data),
    );
  }

  /** GET "/weekly-exam/new/history": the weeks under the data's "history". */
  getWeeklyExamHistory(): Promise<BaseResponse<WeeklyExamWeekModel[]>> {
    crashlyticsLog(TAG, 'getWeeklyExamHistory ');
    return this.call(
      () => this.client.get(HISTORY),
      (data) => JsonReader.of(data, 'data').list('history', WeeklyExamWeekModel.fromJson),
    );
  }
}

/** A new repository over the registry's shared client, for each page that asks. */
export function createWeeklyExamRepository(registry: ServiceRegistry): WeeklyExamRepository {
  return new WeeklyExamRepository(registry.get(HTTP_CLIENT));
}
