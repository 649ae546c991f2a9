import type { AxiosInstance } from 'axios';

import { MyFeedback } from '../../models/feedback/my_feedback';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';
import { lengthOf } from '../../utils/typed_text';

const TAG = 'FeedbackRepo: ';

const FeedbackPaths = {
  mine: '/student/my_feedbacks',
  send: '/student/feedback',
} as const;

/** The student's feedback thread on the student API. Old style: the network gate, every failure to the caller. */
export class FeedbackRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/student/my_feedbacks": the feedbacks under "data", oldest first. Throws. */
  async getMyFeedbacks(): Promise<MyFeedback[]> {
    crashlyticsLog(TAG, 'getMyFeedback');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(FeedbackPaths.mine);
    return JsonReader.of(response.data, 'body').list('data', MyFeedback.fromJson);
  }

  /** POST "/student/feedback" {"branch", "text", "group_id"}: true once the server has answered. Throws. */
  async sendMessage(text: string, branch: string, groupId: number): Promise<boolean> {
    crashlyticsLog(TAG, 'sendMessage', ` data => text ${lengthOf(text)} branch ${branch} groupId ${groupId}`);
    await ensureConnected(this.networkInfo);
    await this.client.post(FeedbackPaths.send, { branch, text, group_id: groupId });
    return true;
  }
}

export function createFeedbackRepo(registry: ServiceRegistry): FeedbackRepo {
  return new FeedbackRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
