/*
 * Fetches the week's coin movements in a single pass: a breadcrumb, the network gate, one GET,
 * then each item of "data" is read into a model, with no result kept between calls.
 */
import type { AxiosInstance } from 'axios';

import { PointModel } from '../../models/statistics/point_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

const WEEK_COINS_PATH = '/student/coins/week';

/** The student's coin statistics. */
export class StatisticsRepo {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly client: AxiosInstance,
  ) {}

  /** GET "/student/coins/week": this week's coin movements in server order; any failure throws. */
  async getStatistics(): Promise<PointModel[]> {
    crashlyticsLog('StatisticsRepo', 'getStatistics ', ' type week');
    // Comes before the request, so a closed gate rejects without anything being sent.
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(WEEK_COINS_PATH);
    return JsonReader.of(response.data, 'body').list('data', (item, path) => PointModel.fromJson(item, path));
  }
}
