import type { AxiosInstance } from 'axios';

import { type AnswerSheet, Exam, WeekModel } from '../../models/weekly_exam/weekly_test_models';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader, readList } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'WeeklyExamRepo: ';

/**
 * The legacy weekly test's three calls. Failures are not caught here: the
 * holders show them (the server's "message" of an HTTP error when it has one).
 */
export class WeeklyExamRepo {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "/weekly-exam/get": the weeks, in the server's order. */
  async fetchExamWeeks(): Promise<WeekModel[]> {
    crashlyticsLog(TAG, 'fetchExamWeeks ');
    const response = await this.client.get('/weekly-exam/get');
    return JsonReader.of(response.data, 'body').list('data', WeekModel.fromJson);
  }

  /** GET "/weekly-exam/start?week=N": the week's sections. */
  async fetchExamTest(week: number): Promise<Exam[]> {
    crashlyticsLog(TAG, 'fetchExamTest ');
    const response = await this.client.get(`/weekly-exam/start?week=${week}`);
    return JsonReader.of(response.data, 'body').list('data', Exam.fromJson);
  }

  /** POST "/weekly-exam/finish?week=N" with the answer sheet: the graded sections. */
  async checkTest(sheet: AnswerSheet, week: number): Promise<Exam[]> {
    crashlyticsLog(TAG, 'checkTest ');
    const response = await this.client.post(`/weekly-exam/finish?week=${week}`, sheet);
    return readList(JsonReader.of(response.data, 'body').value('results'), 'body.results', Exam.fromJson);
  }
}

/** A new repository over the registry's shared client. */
export function createWeeklyExamRepo(registry: ServiceRegistry): WeeklyExamRepo {
  return new WeeklyExamRepo(registry.get(HTTP_CLIENT));
}
