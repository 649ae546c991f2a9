import type { AxiosInstance } from 'axios';

import { ExamUpcoming } from '../../models/exam/exam_upcoming';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'ExamRepo: ';
const upcomingPath = (groupId: number, levelId: number) =>
  `/student/exam/presentation/${encodeURIComponent(String(groupId))}/${encodeURIComponent(String(levelId))}`;

/** The group's mid-term and final exams. Every call asks the network gate first and throws every failure. */
export class ExamRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/student/exam/presentation/{group}/{level}": the upcoming exams of "data", in order. Throws. */
  async getExamUpcoming(groupId: number, levelId: number): Promise<ExamUpcoming[]> {
    crashlyticsLog(TAG, 'getExamUpcoming ', ` data => groupId ${groupId} levelId ${levelId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(upcomingPath(groupId, levelId));
    return JsonReader.of(response.data, 'body').list('data', ExamUpcoming.fromJson);
  }
}

/** A new exam repository over the shared client and the network gate. */
export function createExamRepo(registry: ServiceRegistry): ExamRepo {
  return new ExamRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
