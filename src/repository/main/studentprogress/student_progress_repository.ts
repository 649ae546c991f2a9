import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../../base/base_repository';
import type { BaseResponse } from '../../../base/base_response';
import {
  type AnalyticType,
  AttendanceMonthModel,
  HomeworkHistoryDataModel,
  KPTSpeakingHistoryDataModel,
  MyProgressDataModel,
  PointAnalyticsModel,
  WeeklyExamHistoryDataModel,
} from '../../../models/student_progress/student_progress_models';
import { jsonKeyOrder } from '../../../utils/json_key_order';
import { JsonReader } from '../../../utils/json_reader';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import type { ServiceRegistry } from '../../../utils/service_registry';

const PROGRESS = '/progress';
const POINT_STATISTICS = '/progress/point-statistics/';
const HOMEWORK_HISTORY = '/progress/history/homework';
const WEEKLY_EXAM_HISTORY = '/progress/history/weekly-exam';
const SPEAKING_HISTORY = '/progress/history/speaking';
// "start_date" and "end_date" go as bare names; axios `params` would write "start_date=".
const attendanceHistory = (levelId: number) =>
  `/progress/history/attendance?level_id=${encodeURIComponent(String(levelId))}&start_date&end_date`;

const asList = <T>(value: T | T[] | undefined): T[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** The progress tab's reads; none throws, a failure comes back with `wrapError`'s message. */
export class StudentProgressRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/progress": the summary. */
  getMyProgress(): Promise<BaseResponse<MyProgressDataModel>> {
    return this.call(
      () => this.client.get(PROGRESS),
      (data) => MyProgressDataModel.fromJson(data),
    );
  }

  /** GET "/progress/point-statistics/{week|month|all-time}": the points of the period. */
  getPointAnalytics(period: AnalyticType): Promise<BaseResponse<PointAnalyticsModel>> {
    // The chart draws the labels in the answer's order, which parsing loses for labels like "28", "1".
    let labelOrder: string[] | null = null;
    const keepLabelOrder = (text: unknown) => {
      labelOrder = typeof text === 'string' ? jsonKeyOrder(text, ['data', 'statistics']) : null;
      return text;
    };
    return this.call(
      () =>
        this.client.get(`${POINT_STATISTICS}${period}`, {
          transformResponse: [keepLabelOrder, ...asList(this.client.defaults.transformResponse)],
        }),
      (data) => PointAnalyticsModel.fromJson(data, undefined, labelOrder),
    );
  }

  /** GET "/progress/history/homework". */
  getHomeworkHistory(): Promise<BaseResponse<HomeworkHistoryDataModel>> {
    return this.call(
      () => this.client.get(HOMEWORK_HISTORY),
      (data) => HomeworkHistoryDataModel.fromJson(data),
    );
  }

  /** GET "/progress/history/weekly-exam". */
  getWeeklyExamHistory(): Promise<BaseResponse<WeeklyExamHistoryDataModel>> {
    return this.call(
      () => this.client.get(WEEKLY_EXAM_HISTORY),
      (data) => WeeklyExamHistoryDataModel.fromJson(data),
    );
  }

  /** GET "/progress/history/speaking". */
  getSpeakingHistory(): Promise<BaseResponse<KPTSpeakingHistoryDataModel>> {
    return this.call(
      () => this.client.get(SPEAKING_HISTORY),
      (data) => KPTSpeakingHistoryDataModel.fromJson(data),
    );
  }

  /** GET "/progress/history/attendance?level_id=N&start_date&end_date": the months, in order. */
  getAttendanceHistory(levelId: number): Promise<BaseResponse<AttendanceMonthModel[]>> {
    return this.call(
      () => this.client.get(attendanceHistory(levelId)),
      (data) => JsonReader.of(data, 'data').list('history', AttendanceMonthModel.fromJson),
    );
  }
}

/** A new repository over the registry's shared client, for each holder that asks. */
export function createStudentProgressRepository(registry: ServiceRegistry): StudentProgressRepository {
  return new StudentProgressRepository(registry.get(HTTP_CLIENT));
}
