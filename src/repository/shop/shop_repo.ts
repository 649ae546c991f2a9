import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import type { CartModel } from '../../models/shop/cart_model';
import { GiftCategory } from '../../models/shop/gift_category';
import { GiftModel } from '../../models/shop/gift_model';
import { GiftModelById } from '../../models/shop/gift_model_by_id';
import { GiftPropertyInfoModel } from '../../models/shop/gift_property_info_model';
import { OrderModel } from '../../models/shop/order_model';
import { ShopBannerModel } from '../../models/shop/shop_banner_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { type ItemReader, JsonReader } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

const TAG = 'ShopRepo: ';
const CATEGORIES_PATH = '/student/gift_category';
const ALL_GIFTS_PATH = '/shop/all-gifts';
const POPULAR_GIFTS_PATH = '/student/popular_gifts';
const BANNERS_PATH = '/shop/banners';
const ORDERS_PATH = '/student/gift_requests';
const MAKE_ORDER_PATH = '/shop/make-order';
const giftPath = (giftId: number) => `/student/gift/${encodeURIComponent(String(giftId))}`;
// Every segment is encoded, so a chosen value never changes the path ("M/../1?x" stays one segment).
const giftPropertiesPath = (giftId: number, attribute: string, value: string) =>
  `/student/gift_properties/${[String(giftId), attribute, value].map(encodeURIComponent).join('/')}`;

/**
 * The gift shop's catalogue and orders. Catalogue calls ask the network gate
 * first and throw every failure; the order call never throws.
 */
export class ShopRepo extends BaseRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly client: AxiosInstance,
  ) {
    super();
  }

  private async list<T>(path: string, key: string, read: ItemReader<T>): Promise<T[]> {
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(path);
    return JsonReader.of(response.data, 'body').list(key, read);
  }

  /** GET "/student/gift_category": the categories. Throws. */
  getGiftCategories(): Promise<GiftCategory[]> {
    crashlyticsLog(TAG, 'getGiftCategories ');
    return this.list(CATEGORIES_PATH, 'data', GiftCategory.fromJson);
  }

  /** GET "/shop/all-gifts": every gift of every category. Throws. */
  getGifts(): Promise<GiftModel[]> {
    crashlyticsLog(TAG, 'getGifts ');
    return this.list(ALL_GIFTS_PATH, 'data', GiftModel.fromJson);
  }

  /** GET "/student/popular_gifts": the popular gifts of "data". Throws. */
  getPopularGifts(): Promise<GiftModel[]> {
    crashlyticsLog(TAG, 'getPopularGifts ');
    return this.list(POPULAR_GIFTS_PATH, 'data', GiftModel.fromJson);
  }

  /** GET "/shop/banners": the banners of "banners". Throws. */
  getShopBanners(): Promise<ShopBannerModel[]> {
    crashlyticsLog(TAG, 'getShopBanners ');
    return this.list(BANNERS_PATH, 'banners', ShopBannerModel.fromJson);
  }

  /** GET "/student/gift_requests": the student's orders. Throws. */
  getOrders(): Promise<OrderModel[]> {
    crashlyticsLog(TAG, 'getOrder ');
    return this.list(ORDERS_PATH, 'data', OrderModel.fromJson);
  }

  /** GET "/student/gift/{id}": one gift with its choices. Throws. */
  async getPropertly(giftId: number): Promise<GiftModelById> {
    crashlyticsLog(TAG, 'getproperty ', `data => giftId ${giftId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(giftPath(giftId));
    return JsonReader.of(response.data, 'body').model('data', GiftModelById.fromJson);
  }

  /** GET "/student/gift_properties/{id}/{attribute}/{value}": the variants matching a choice. Throws. */
  getPropertlyInfo(giftId: number, attribute: string, value: string): Promise<GiftPropertyInfoModel[]> {
    crashlyticsLog(TAG, 'getproperty ', `data => giftId ${giftId}`);
    return this.list(giftPropertiesPath(giftId, attribute, value), 'data', GiftPropertyInfoModel.fromJson);
  }

  /** POST "/shop/make-order" {"items": [{"id", "count", "params"}]}: never throws; a refusal is `success` false. */
  placeMultipleOrder(lines: readonly CartModel[]): Promise<BaseResponse<unknown>> {
    const items = lines.map((line) => ({
      id: line.id,
      count: line.count,
      params: line.properties.map((property) => property.toJson()),
    }));
    return this.call(
      () => this.client.post(MAKE_ORDER_PATH, { items }),
      (data) => data,
    );
  }
}
