import type { AxiosInstance } from 'axios';

import { MonthLeaderModel } from '../../models/leaderboard/month_leader_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { readList } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

const MONTH_LEADERS_PATH = '/student/leaders';

/** Rankings of the students. */
export class LeaderboardRepo {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly client: AxiosInstance,
  ) {}

  /**
   * GET "/student/leaders": the month's leaders in server order. The server
   * wraps the list in an outer list; an empty body is an empty list. Any
   * failure throws.
   */
  async getMonthlyLeaders(): Promise<MonthLeaderModel[]> {
    crashlyticsLog('LeaderboardRepo: ', 'getMonthlyLeaders ');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(MONTH_LEADERS_PATH);
    const body: unknown = response.data;
    // An empty outer list counts as an empty body rather than a missing first element.
    if (body === undefined || body === null || body === '' || (Array.isArray(body) && body.length === 0)) return [];
    const outer = readList(body, 'body', (item) => item);
    return readList(outer[0], 'body[0]', (item, path) => MonthLeaderModel.fromJson(item, path));
  }
}
