import { JsonReader } from '../../utils/json_reader';

/** The referral programme's summary; the profile tab shows only its banner picture. */
export class ReferralInfoModel {
  constructor(readonly introImage?: string) {}

  static fromJson(value: unknown, path = 'referral_info'): ReferralInfoModel {
    return new ReferralInfoModel(JsonReader.of(value, path).optString('intro_image'));
  }
}
