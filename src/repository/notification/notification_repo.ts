import type { AxiosInstance } from 'axios';

import { NotificationsModel } from '../../models/notification/notifications_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

const NOTIFICATIONS_PATH = '/notifications';
const readPath = (id: number) => `/student/notification/read/${encodeURIComponent(String(id))}`;
// The tag as the crash reports have always carried it.
const TAG = 'NotinficationRepo:  ';

/** The student's notifications. Both calls ask the network gate first and throw every failure. */
export class NotificationRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/notifications?type=…" ("important" or "general"): "data"."notifications" in order. Throws. */
  async getNotifications(type: string): Promise<NotificationsModel[]> {
    crashlyticsLog(TAG, 'getNotifications');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(NOTIFICATIONS_PATH, { params: { type } });
    return JsonReader.of(response.data, 'body')
      .object('data')
      .list('notifications', (item, path) => NotificationsModel.fromJson(item, path));
  }

  /** POST "/student/notification/read/{id}" without a body: the answer, which must be a text. Throws. */
  async postRead(id: number): Promise<string> {
    crashlyticsLog(TAG, 'postRead ', ` data => id ${id}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.post(readPath(id), undefined, { responseType: 'text' });
    return readTextAnswer(response.data);
  }
}

/** The answer of a mark: a JSON text, or a bare text; an object or a list is refused. */
function readTextAnswer(body: unknown): string {
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return body;
    }
  }
  if (typeof value !== 'string') throw new TypeError('the answer of a mark is not a text');
  return value;
}
