import { JsonReader, kindOf, readList } from '../../../utils/json_reader';
import { CastError } from '../../../utils/network/exceptions';
import { CartModel } from '../../shop/cart_model';
import { SkuPropertyModel } from '../../shop/sku_property_model';

/** Which shop a product belongs to: "strike" exactly is the strike shop, anything else the coin shop. */
export enum ShopType {
  COIN = 'COIN',
  STRIKE = 'STRIKE',
}

function shopTypeOf(text: string): ShopType {
  return text === 'strike' ? ShopType.STRIKE : ShopType.COIN;
}

export class ProductCategoryModel {
  readonly id: number;
  readonly title: string;

  constructor(fields: { id: number; title: string }) {
    this.id = fields.id;
    this.title = fields.title;
  }

  static fromJson(json: unknown, path = 'ProductCategoryModel'): ProductCategoryModel {
    const r = JsonReader.of(json, path);
    return new ProductCategoryModel({ id: r.int('id'), title: r.string('title') });
  }
}

// A value of a property row: a text, or a number written as text.
function valueText(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new CastError(path, 'text', kindOf(value));
}

/** One attribute offered as a row of choices; numbers among its values become texts. */
export class PropertyModel {
  readonly attribute: string;
  readonly label?: string;
  readonly values?: string[];

  constructor(fields: { attribute: string; label?: string; values?: string[] }) {
    this.attribute = fields.attribute;
    this.label = fields.label;
    this.values = fields.values;
  }

  static fromJson(json: unknown, path = 'PropertyModel'): PropertyModel {
    const r = JsonReader.of(json, path);
    return new PropertyModel({
      attribute: r.string('attribute'),
      label: r.optString('label'),
      values: r.optModel('values', (value, at) => readList(value, at, valueText)),
    });
  }
}

/** One purchasable combination of a product. */
export class SkuModel {
  readonly id: number;
  readonly price: number;
  /** Pieces in stock; below 1 is sold out. */
  readonly quantity: number;
  readonly properties: SkuPropertyModel[];

  constructor(fields: { id: number; price: number; quantity: number; properties: SkuPropertyModel[] }) {
    this.id = fields.id;
    this.price = fields.price;
    this.quantity = fields.quantity;
    this.properties = fields.properties;
  }

  static fromJson(json: unknown, path = 'SkuModel'): SkuModel {
    const r = JsonReader.of(json, path);
    return new SkuModel({
      id: r.int('id'),
      price: r.int('price'),
      quantity: r.int('quantity'),
      properties: r.list('properties', SkuPropertyModel.fromJson),
    });
  }

  /** How many of its values one of `values` equals (attributes are not compared). */
  matchCount(values: readonly SkuPropertyModel[]): number {
    return this.properties.filter((own) => values.some((other) => other.value === own.value)).length;
  }
}

/** One product of the strike shop. */
export class ProductModel {
  readonly id: number;
  readonly title: string;
  readonly description?: string;
  readonly image: string;
  readonly totalQuantity: number;
  readonly minPrice: number;
  readonly shopType: ShopType;
  readonly category?: ProductCategoryModel;
  readonly properties: PropertyModel[];
  /** In the server's order: the first match wins. */
  readonly skus: SkuModel[];

  constructor(fields: {
    id: number;
    title: string;
    description?: string;
    image: string;
    totalQuantity: number;
    minPrice: number;
    shopType: ShopType;
    category?: ProductCategoryModel;
    properties: PropertyModel[];
    skus: SkuModel[];
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
    this.totalQuantity = fields.totalQuantity;
    this.minPrice = fields.minPrice;
    this.shopType = fields.shopType;
    this.category = fields.category;
    this.properties = fields.properties;
    this.skus = fields.skus;
  }

  static fromJson(json: unknown, path = 'ProductModel'): ProductModel {
    const r = JsonReader.of(json, path);
    return new ProductModel({
      id: r.int('id'),
      title: r.string('title'),
      description: r.optString('description'),
      image: r.string('image'),
      totalQuantity: r.int('total_quantity'),
      minPrice: r.int('min_price'),
      shopType: shopTypeOf(r.string('shop_type')),
      category: r.optModel('category', ProductCategoryModel.fromJson),
      properties: r.list('properties', PropertyModel.fromJson),
      skus: r.list('skus', SkuModel.fromJson),
    });
  }
}

/**
 * The SKU of a cart line: the first in stock whose values cover the line's
 * (values only, in any order); the first in stock when the line or the
 * product has no properties; none when nothing qualifies.
 */
export function skuOfLine(product: ProductModel, line: CartModel): SkuModel | undefined {
  return product.skus.find(
    (sku) =>
      sku.quantity >= 1 &&
      (line.properties.length === 0 ||
        product.properties.length === 0 ||
        sku.matchCount(line.properties) === line.properties.length),
  );
}
