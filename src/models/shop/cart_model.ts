import { JsonReader } from '../../utils/json_reader';
import { SkuPropertyModel } from './sku_property_model';

/**
 * One cart line: the gift's (or strike product's) id, the count and the chosen
 * properties. The SKU id is resolved at run time and never stored; a line
 * read back or newly made has -1.
 */
export class CartModel {
  constructor(
    readonly id: number,
    public count: number,
    readonly properties: SkuPropertyModel[] = [],
    public skuId = -1,
  ) {}

  /** Strict: "id" and "count" integers, "properties" a list of attribute/value objects. */
  static fromJson(json: unknown, path = 'CartModel'): CartModel {
    const r = JsonReader.of(json, path);
    return new CartModel(r.int('id'), r.int('count'), r.list('properties', SkuPropertyModel.fromJson));
  }

  /** Exactly "id", "count", "properties", in that order. */
  toJson(): { id: number; count: number; properties: { attribute: string; value: string }[] } {
    return { id: this.id, count: this.count, properties: this.properties.map((property) => property.toJson()) };
  }
}
