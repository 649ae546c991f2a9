import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** The category of a gift as the catalogue lists it. */
export class Category {
  readonly id?: number;
  readonly name?: string;
  readonly photo?: string;

  constructor(fields: { id?: number; name?: string; photo?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
  }

  static fromJson(json: unknown, path = 'category'): Category {
    const r = JsonReader.of(json, path);
    return new Category({ id: r.optInt('id'), name: r.optString('name'), photo: r.optString('photo') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, photo: this.photo ?? null };
  }
}

/** What the catalogue, a gift's detail and an order each say of a gift. */
export interface GiftDetailsFields {
  id?: number;
  name?: string;
  description?: string;
  photo?: string;
  limit?: number;
  price?: number;
}

/** The members every gift record shares; each model adds its own after them. */
export abstract class GiftDetails {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  /** A path below the web application's base address. */
  readonly photo?: string;
  /** Pieces in stock. */
  readonly limit?: number;
  /** Coins per piece. */
  readonly price?: number;

  protected constructor(fields: GiftDetailsFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.photo = fields.photo;
    this.limit = fields.limit;
    this.price = fields.price;
  }

  /** Every member is optional: absent and null both read as absent. */
  protected static readDetails(r: JsonReader): GiftDetailsFields {
    return {
      id: r.optInt('id'),
      name: r.optString('name'),
      description: r.optString('description'),
      photo: r.optString('photo'),
      limit: r.optInt('limit'),
      price: r.optInt('price'),
    };
  }

  /** The shared members in the order every model writes them first; absent ones as null. */
  protected detailsJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      photo: this.photo ?? null,
      limit: this.limit ?? null,
      price: this.price ?? null,
    };
  }
}

/**
 * One gift as the catalogue lists it. The list answers do not say whether a
 * gift comes in sizes or colours (the detail record does), so
 * `isPropertly` is always 0 here.
 */
export class GiftModel extends GiftDetails {
  readonly isPropertly: number;
  readonly category?: Category;

  constructor(fields: GiftDetailsFields & { isPropertly?: number; category?: Category } = {}) {
    super(fields);
    this.isPropertly = fields.isPropertly ?? 0;
    this.category = fields.category;
  }

  static fromJson(json: unknown, path = 'gift'): GiftModel {
    const r = JsonReader.of(json, path);
    const details = GiftDetails.readDetails(r);
    const category = r.optObject('category');
    return new GiftModel({ ...details, category: category && Category.fromJson(category.raw, category.path) });
  }

  toJson(): JsonObject {
    const json: JsonObject = { ...this.detailsJson(), is_propertly: this.isPropertly };
    if (this.category) json.category = this.category.toJson();
    return json;
  }
}
