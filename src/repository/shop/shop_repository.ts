import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import type { CartModel } from '../../models/shop/cart_model';
import { OrderHistoryModel } from '../../models/shop/order_history_model';
import { ProductModel } from '../../models/strike/shop/product_model';
import { JsonReader } from '../../utils/json_reader';

const PRODUCTS_PATH = '/shop/products';
const ORDER_PATH = '/shop/order';
const ORDERS_PATH = '/shop/orders';
const STRIKE = { shop_type: 'strike' };

/** The strike shop: products, the order and the past orders. Never throws; a failure is `success` false. */
export class ShopRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/shop/products?shop_type=strike": the products of "products". */
  getAllProducts(): Promise<BaseResponse<ProductModel[]>> {
    return this.call(
      () => this.client.get(PRODUCTS_PATH, { params: STRIKE }),
      (data) => JsonReader.of(data, 'data').list('products', ProductModel.fromJson),
    );
  }

  /** POST "/shop/order" {"shop_type": "strike", "cart": [{"sku_id", "quantity"}]} with each line's resolved SKU. */
  makeOrder(lines: readonly CartModel[]): Promise<BaseResponse<unknown>> {
    const cart = lines.map((line) => ({ sku_id: line.skuId, quantity: line.count }));
    return this.call(
      () => this.client.post(ORDER_PATH, { ...STRIKE, cart }),
      (data) => data,
    );
  }

  /** GET "/shop/orders?shop_type=strike": the past orders of "orders". */
  getOrderList(): Promise<BaseResponse<OrderHistoryModel[]>> {
    return this.call(
      () => this.client.get(ORDERS_PATH, { params: STRIKE }),
      (data) => JsonReader.of(data, 'data').list('orders', OrderHistoryModel.fromJson),
    );
  }
}
