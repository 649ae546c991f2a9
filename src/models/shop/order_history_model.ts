/*
 * Turns the JSON of past strike shop orders into read-only records, each nesting its product and
 * the attribute values chosen for it. Reading goes one way, as neither class here has a toJson.
 * Unlike the gift orders, nearly everything is required: one missing key makes the whole order
 * fail to parse, and the product's picture is the one member that may be absent.
 */
import { JsonReader } from '../../utils/json_reader';
import { SkuPropertyModel } from './sku_property_model';

/** The product of a past strike order. */
export class HistoryProductModel {
  readonly id: number;
  readonly title: string;
  readonly image?: string;

  constructor(fields: { id: number; title: string; image?: string }) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
  }

  static fromJson(json: unknown, path = 'HistoryProductModel'): HistoryProductModel {
    const r = JsonReader.of(json, path);
    // A null "image" is accepted and becomes undefined, so code showing the picture has to handle
    // its absence.
    return new HistoryProductModel({ id: r.int('id'), title: r.string('title'), image: r.optString('image') });
  }
}

/** One past order of the strike shop. */
export class OrderHistoryModel {
  readonly id: number;
  readonly product: HistoryProductModel;
  readonly properties: SkuPropertyModel[];
  readonly status: string;
  readonly quantity: number;
  readonly totalAmount: number;
  /** A hex colour of the status chip ("#72C040", "72C040", eight digits with alpha). */
  readonly statusBackgroundColor: string;
  /**
   * Read from the order's own "product_title", separately from product.title; nothing here checks
   * that the two agree.
   */
  readonly productTitle: string;

  constructor(fields: {
    id: number;
    product: HistoryProductModel;
    properties: SkuPropertyModel[];
    status: string;
    quantity: number;
    totalAmount: number;
    statusBackgroundColor: string;
    productTitle: string;
  }) {
    this.id = fields.id;
    this.product = fields.product;
    this.properties = fields.properties;
    this.status = fields.status;
    this.quantity = fields.quantity;
    this.totalAmount = fields.totalAmount;
    this.statusBackgroundColor = fields.statusBackgroundColor;
    this.productTitle = fields.productTitle;
  }

  static fromJson(json: unknown, path = 'OrderHistoryModel'): OrderHistoryModel {
    const r = JsonReader.of(json, path);
    // "properties" has to be present even for a product without choices, where an empty list is
    // enough, because r.list is used and not r.optList.
    return new OrderHistoryModel({
      id: r.int('id'),
      product: r.model('product', HistoryProductModel.fromJson),
      properties: r.list('properties', SkuPropertyModel.fromJson),
      status: r.string('status'),
      quantity: r.int('quantity'),
      totalAmount: r.int('total_amount'),
      statusBackgroundColor: r.string('status_background_color'),
      productTitle: r.string('product_title'),
    });
  }
}
