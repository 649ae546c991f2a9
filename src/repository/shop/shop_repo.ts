import type { AxiosInstance } from 'axios';

import { GiftModel } from '../../models/shop/gift_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

const POPULAR_GIFTS_PATH = '/student/popular_gifts';

/** The gift shop's catalogue. Catalogue calls ask the network gate first and throw every failure. */
export class ShopRepo {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly client: AxiosInstance,
  ) {}

  /** GET "/student/popular_gifts": the popular gifts of "data". Throws. */
  async getPopularGifts(): Promise<GiftModel[]> {
    crashlyticsLog('ShopRepo: ', 'getPopularGifts ');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(POPULAR_GIFTS_PATH);
    return JsonReader.of(response.data, 'body').list('data', (item, path) => GiftModel.fromJson(item, path));
  }
}
