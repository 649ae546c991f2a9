import type { AxiosInstance } from 'axios';

import { LessonMaterialsModel, QuizResultModel } from '../../models/lessons/lesson_materials_model';
import { LessonsStatusModel } from '../../models/lessons/lessons_status_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'LessonsRepo: ';
const HOMEWORK_PATH = '/student/homework';
const statusPath = (levelId: number) => `/student/status/${encodeURIComponent(String(levelId))}`;
const materialsPath = (levelId: number, type: string, week: number, lesson: number) =>
  `/student/level/${encodeURIComponent(String(levelId))}/lesson_type/${encodeURIComponent(type)}` +
  `/group_week/${encodeURIComponent(String(week))}/lesson_number/${encodeURIComponent(String(lesson))}`;

/** The part of a lesson a quiz belongs to. */
export type LessonPartType = 'reading' | 'video';

/** The additional course: its status, a lesson part's materials and the quiz result. Every failure is thrown. */
export class LessonsRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/student/status/{level}": the course status, read from the whole body. Throws. */
  async getLessonsStatus(levelId: number): Promise<LessonsStatusModel> {
    crashlyticsLog(TAG, 'getLessonsStatus ', ` data => levelId ${levelId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(statusPath(levelId));
    return LessonsStatusModel.fromJson(response.data);
  }

  /** GET the reading or video materials of a lesson, from "data". Throws. */
  async getLessonsMaterials(
    levelId: number,
    type: LessonPartType,
    week: number,
    lesson: number,
  ): Promise<LessonMaterialsModel> {
    crashlyticsLog(
      TAG,
      'getLessonsMaterials ',
      ` data => levelId ${levelId} type ${type} week ${week} lesson ${lesson}`,
    );
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(materialsPath(levelId, type, week, lesson));
    return LessonMaterialsModel.fromJson(JsonReader.of(response.data, 'body').object('data').raw);
  }

  /** POST "/student/homework" with the form "task_id", "type", "result": the quiz's count of right answers. Throws. */
  async postResult(taskId: number, type: LessonPartType, result: number): Promise<QuizResultModel> {
    crashlyticsLog(TAG, 'postResult ', ` data => taskId ${taskId} type ${type} result ${result}`);
    const form = new FormData();
    form.append('task_id', String(taskId));
    form.append('type', type);
    form.append('result', String(result));
    await ensureConnected(this.networkInfo);
    const response = await this.client.post(HOMEWORK_PATH, form);
    return QuizResultModel.fromJson(JsonReader.of(response.data, 'body').object('data').raw);
  }
}

/** A new repository over the shared client and the network gate, one per holder that asks. */
export function createLessonsRepo(registry: ServiceRegistry): LessonsRepo {
  return new LessonsRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
