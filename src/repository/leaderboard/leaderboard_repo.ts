import type { AxiosInstance } from 'axios';

import { MyRanking, StudentRating } from '../../models/leaderboard/leaderboard_type';
import { MonthLeaderModel } from '../../models/leaderboard/month_leader_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader, readList } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

const MONTH_LEADERS_PATH = '/student/leaders';
const POINT_LEADERBOARD_PATH = '/point-leaderboard';
const myRankingPath = (type: string, months: number) =>
  `/student/stud_ranking/${encodeURIComponent(type)}/${encodeURIComponent(String(months))}`;

/** An answer without content: the list calls read it as an empty list. */
function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/** Rankings of the students. */
export class LeaderboardRepo {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly client: AxiosInstance,
  ) {}

  /**
   * GET "/point-leaderboard?group_by=…&interval=…": the points ranking in
   * server order (the first row is first place); an empty body is an empty
   * list. Any failure throws.
   */
  async getRating(groupBy: string, interval: string): Promise<StudentRating[]> {
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(POINT_LEADERBOARD_PATH, { params: { group_by: groupBy, interval } });
    if (isEmptyBody(response.data)) return [];
    return JsonReader.of(response.data, 'body')
      .object('data')
      .list('items', (item, path) => StudentRating.fromJson(item, path));
  }

  /**
   * GET "/student/stud_ranking/{type}/{months}": the student's own place;
   * `type` is "group", "branch" or "all", `months` 1, 3 or 6. A body
   * without a "data" object fails. Any failure throws.
   */
  async getMyRating(type: string, months: number): Promise<MyRanking> {
    crashlyticsLog('LeaderboardRepo: ', 'getMyRating ', ` data => type ${type} months ${months}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(myRankingPath(type, months));
    const data = JsonReader.of(response.data, 'body').object('data');
    return MyRanking.fromJson(data.raw, data.path);
  }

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
