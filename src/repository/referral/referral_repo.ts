import type { AxiosInstance } from 'axios';

import {
  ChallengeDateModel,
  ChallengeRatingsModel,
  ReferralInfoModel,
  ReferralModel,
} from '../../models/referral/referral_models';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'RefferralRepo: ';
const INVITED_PATH = '/student/invited_friends';
const INFO_PATH = '/student/referral/info';
const INVITE_PATH = '/student/invite';
const RATING_PATH = '/challenge/ref';
const DATES_PATH = '/challenge/dates';

/** The referral programme. Every failure throws (the HTTP error keeps the server's answer). */
export class ReferralRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/student/invited_friends": the invited friends of "data", in server order. */
  async fetchHistory(): Promise<ReferralModel[]> {
    crashlyticsLog(TAG, 'fetchHistory');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(INVITED_PATH);
    return JsonReader.of(response.data, 'body').list('data', (item, path) => ReferralModel.fromJson(item, path));
  }

  /** GET "/student/referral/info": the programme's presentation ("referral_info"). */
  async getRefInfo(): Promise<ReferralInfoModel> {
    crashlyticsLog(TAG, 'getRefInfo');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(INFO_PATH);
    const info = JsonReader.of(response.data, 'body').object('referral_info');
    return ReferralInfoModel.fromJson(info.raw, info.path);
  }

  /**
   * POST "/student/invite" {"name", "phone"}. The breadcrumb names neither:
   * only how many digits the phone has.
   */
  async refer(phone: string, name: string): Promise<boolean> {
    const digits = phone.replace(/\D/g, '').length;
    crashlyticsLog('ReferralRepo: ', 'refer ', ` data=> ${digits} digits`);
    await ensureConnected(this.networkInfo);
    await this.client.post(INVITE_PATH, { name, phone });
    return true;
  }

  /** GET "/challenge/ref": the whole body is the rating. */
  async getChallengeRating(): Promise<ChallengeRatingsModel> {
    crashlyticsLog(TAG, 'getChallengeRating');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(RATING_PATH);
    return ChallengeRatingsModel.fromJson(response.data, 'body');
  }

  /** GET "/challenge/dates": the whole body is the period. */
  async getChallengeDate(): Promise<ChallengeDateModel> {
    crashlyticsLog(TAG, 'getChallengeDate');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(DATES_PATH);
    return ChallengeDateModel.fromJson(response.data, 'body');
  }
}

/** A new referral repository over the shared client and the network gate, one per holder that asks. */
export function createReferralRepo(registry: ServiceRegistry): ReferralRepo {
  return new ReferralRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
