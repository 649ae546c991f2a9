import type { AxiosInstance } from 'axios';

import { PointModel } from '../../models/statistics/point_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

const TAG = 'ExchangeRepo: ';
const COINS_HISTORY_PATH = '/student/coins_history';
const CHANGE_POINTS_PATH = '/student/change_points';

/** The coins history and the points-for-coins exchange. */
export class ExchangeRepo {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly client: AxiosInstance,
  ) {}

  /** GET "/student/coins_history": the coin movements in server order; any failure throws. */
  async getExchangeHistory(): Promise<PointModel[]> {
    crashlyticsLog(TAG, 'getExchangeHistory');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(COINS_HISTORY_PATH);
    return JsonReader.of(response.data, 'body').list('data', PointModel.fromJson);
  }

  /**
   * POST "/student/change_points" {"points"}: true once the server accepted;
   * a refusal throws the client's error, which carries the server's answer.
   */
  async getChangePoints(points: number): Promise<boolean> {
    crashlyticsLog(TAG, 'getChangePoints', ` data => points ${points}`);
    await ensureConnected(this.networkInfo);
    await this.client.post(CHANGE_POINTS_PATH, { points });
    return true;
  }
}
