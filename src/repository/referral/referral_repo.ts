import type { AxiosInstance } from 'axios';

import { ReferralInfoModel } from '../../models/referral/referral_info_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'ReferralRepo: ';
export const REFERRAL_INFO_PATH = '/student/referral/info';

/** The referral programme's calls; each asks the network gate and lets failures through. */
export class ReferralRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET the programme's summary, read from the answer's "referral_info". Throws. */
  async getRefInfo(): Promise<ReferralInfoModel> {
    crashlyticsLog(TAG, 'getRefInfo');
    await ensureConnected(this.networkInfo);
    const body = JsonReader.of((await this.client.get(REFERRAL_INFO_PATH)).data, 'body');
    return body.model('referral_info', ReferralInfoModel.fromJson);
  }
}

export function createReferralRepo(registry: ServiceRegistry): ReferralRepo {
  return new ReferralRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
