import type { AxiosInstance } from 'axios';

import { MyFeedback } from '../../models/feedback/my_feedback';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'FeedbackRepo: ';
const MY_FEEDBACKS_PATH = '/student/my_feedbacks';
const FEEDBACK_PATH = '/student/feedback';

/**
 * The student's feedback to the centre and the staff's answers; the
 * feedback thread and the product support chat both use it. Every call asks
 * the network gate first and throws every failure.
 */
export class FeedbackRepo {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly client: AxiosInstance,
  ) {}

  /** GET "/student/my_feedbacks": the entries in the server's order. Throws. */
  async getMyFeedbacks(): Promise<MyFeedback[]> {
    crashlyticsLog(TAG, 'getMyFeedback');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(MY_FEEDBACKS_PATH);
    return JsonReader.of(response.data, 'body').list('data', MyFeedback.fromJson);
  }

  /** POST "/student/feedback" with the text, the branch's name and the group id. Throws. */
  async sendMessage(text: string, branch: string, groupId: number): Promise<boolean> {
    crashlyticsLog(TAG, 'sendMessage', ` data => text ${text} branch ${branch} groupId ${groupId}`);
    await ensureConnected(this.networkInfo);
    await this.client.post(FEEDBACK_PATH, { branch, text, group_id: groupId });
    return true;
  }
}

/** A new feedback repository over the network gate and the shared client. */
export function createFeedbackRepo(registry: ServiceRegistry): FeedbackRepo {
  return new FeedbackRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT));
}
