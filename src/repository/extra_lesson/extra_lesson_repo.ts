import type { AxiosInstance } from 'axios';

import type { ExtraLessonModel } from '../../models/services/supportbooking/support_booking_models';
import { TimeModel } from '../../models/services/supportbooking/support_booking_models';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { readList } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';
import { lengthOf } from '../../utils/typed_text';
import {
  ALL_LESSONS_PATH,
  availableTimesPath,
  cancelPath,
  readAllLessons,
} from '../services/supportbooking/support_booking_repository';

const TAG = 'ExtraLessonRepo';
const ADD_LESSON_PATH = '/student/supervisor-lesson';

export interface NewExtraLesson {
  groupId: number;
  /** "yyyy-MM-dd". */
  date: string;
  /** The slot's "available_time" as the server sent it. */
  time: string;
  theme: string;
}

/**
 * The older extra-lesson booking: every lesson, a day's free times, one new
 * lesson and its cancellation. Each call asks the network gate first; failures
 * reach the caller.
 */
export class ExtraLessonRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET every lesson, in the server's order. Throws. */
  async getExtraLessons(): Promise<ExtraLessonModel[]> {
    crashlyticsLog(TAG, 'getExtraLessons');
    await ensureConnected(this.networkInfo);
    return readAllLessons((await this.client.get(ALL_LESSONS_PATH)).data);
  }

  /** GET the free times of a day ("yyyy-MM-dd") for the group. Throws. */
  async getAvailableTimes(date: string, groupId: number): Promise<TimeModel[]> {
    crashlyticsLog(TAG, 'getAvailableTimes', ` data => groupId ${groupId}  date ${date}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(availableTimesPath(groupId), { params: { date } });
    return readList(response.data, 'body', TimeModel.fromJson);
  }

  /** POST a new lesson; the answer is not read. Throws. */
  async addLesson({ groupId, date, time, theme }: NewExtraLesson): Promise<boolean> {
    crashlyticsLog(
      TAG,
      'addLesson',
      ` data => groupId ${groupId}  lessonDate ${date} lessonTime ${time} topic ${lengthOf(theme)}`,
    );
    await ensureConnected(this.networkInfo);
    await this.client.post(ADD_LESSON_PATH, { group_id: groupId, lesson_date: date, lesson_time: time, theme });
    return true;
  }

  /** PUT the cancellation (status 3) with the reason as typed. Throws. */
  async cancelLesson(lessonId: number, reason: string): Promise<boolean> {
    await ensureConnected(this.networkInfo);
    await this.client.put(cancelPath(lessonId), { comment: reason, status: 3 });
    return true;
  }
}

/** A new repository over the shared client and the network gate. */
export function createExtraLessonRepo(registry: ServiceRegistry): ExtraLessonRepo {
  return new ExtraLessonRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
