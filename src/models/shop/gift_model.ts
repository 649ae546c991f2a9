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

/**
 * One gift as the catalogue lists it. The list answers do not say whether a
 * gift comes in sizes or colours (the detail record does), so
 * `isPropertly` is always 0 here.
 */
export class GiftModel {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  /** A path below the web application's base address. */
  readonly photo?: string;
  /** Pieces in stock. */
  readonly limit?: number;
  /** Coins per piece. */
  readonly price?: number;
  readonly isPropertly: number;
  readonly category?: Category;

  constructor(
    fields: {
      id?: number;
      name?: string;
      description?: string;
      photo?: string;
      limit?: number;
      price?: number;
      isPropertly?: number;
      category?: Category;
    } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.photo = fields.photo;
    this.limit = fields.limit;
    this.price = fields.price;
    this.isPropertly = fields.isPropertly ?? 0;
    this.category = fields.category;
  }

  static fromJson(json: unknown, path = 'gift'): GiftModel {
    const r = JsonReader.of(json, path);
    const category = r.optObject('category');
    return new GiftModel({
      id: r.optInt('id'),
      name: r.optString('name'),
      description: r.optString('description'),
      photo: r.optString('photo'),
      limit: r.optInt('limit'),
      price: r.optInt('price'),
      category: category && Category.fromJson(category.raw, category.path),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      photo: this.photo ?? null,
      limit: this.limit ?? null,
      price: this.price ?? null,
      is_propertly: this.isPropertly,
    };
    if (this.category) json.category = this.category.toJson();
    return json;
  }
}
