/*
 * Fetches the rules for earning points with a single GET and turns the list under "data" into
 * models. The call leaves a breadcrumb, then checks the connection, then sends the request.
 */
import type { AxiosInstance } from 'axios';

import { PointsConfig } from '../../models/how_to_earn/points_config';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

const POINTS_CONFIG_PATH = '/student/points_config';

/** The rules for earning points. */
export class HowToEarnRepo {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly client: AxiosInstance,
  ) {}

  /** GET "/student/points_config": the rule sections in server order; any failure throws. */
  async getPointsConfig(): Promise<PointsConfig[]> {
    crashlyticsLog('HowToEarnRepo: ', 'getPointsConfig');
    // Awaited before the request, so a rejection here means that nothing is sent.
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(POINTS_CONFIG_PATH);
    return JsonReader.of(response.data, 'body').list('data', PointsConfig.fromJson);
  }
}
