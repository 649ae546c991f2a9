/*
 * Turns the JSON of a material, and of the category nested in it, into typed objects and back.
 * MaterialsModel.fromJson hands the nested value to Category.fromJson, and MaterialsModel.toJson
 * calls the category's toJson in the same way. Missing plain members are undefined on the objects
 * and null in the written JSON.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** The category object a material carries. */
export class Category {
  readonly id?: number;
  readonly name?: string;
  readonly type?: string;
  readonly icon?: string;
  readonly files?: number;

  constructor(fields: { id?: number; name?: string; type?: string; icon?: string; files?: number }) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.icon = fields.icon;
    this.files = fields.files;
  }

  static fromJson(value: unknown, path = 'Category'): Category {
    const r = JsonReader.of(value, path);
    return new Category({
      id: r.optInt('id'),
      name: r.optString('name'),
      type: r.optString('type'),
      icon: r.optString('icon'),
      files: r.optInt('files'),
    });
  }

  /**
   * Each key is written even when its member is missing. `??` replaces only undefined and null, so
   * a count of 0 files stays 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      icon: this.icon ?? null,
      files: this.files ?? null,
    };
  }
}

/**
 * One material of a category: a book, a podcast episode, a video or a
 * vocabulary file. `cover` and `filename` are paths relative to the web
 * application's storage; `link` is a full video address.
 */
export class MaterialsModel {
  readonly id?: number;
  readonly name?: string;
  readonly cover?: string;
  readonly filename?: string;
  readonly link?: string;
  readonly category?: Category;

  constructor(fields: {
    id?: number;
    name?: string;
    cover?: string;
    filename?: string;
    link?: string;
    category?: Category;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.cover = fields.cover;
    this.filename = fields.filename;
    this.link = fields.link;
    this.category = fields.category;
  }

  /**
   * Category.fromJson can be passed on as a bare function because it names its class instead of
   * using `this`; a static method that used `this` would break here.
   */
  static fromJson(value: unknown, path = 'MaterialsModel'): MaterialsModel {
    const r = JsonReader.of(value, path);
    return new MaterialsModel({
      id: r.optInt('id'),
      name: r.optString('name'),
      cover: r.optString('cover'),
      filename: r.optString('filename'),
      link: r.optString('link'),
      category: r.optModel('category', Category.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
      filename: this.filename ?? null,
      link: this.link ?? null,
    };
    // A missing category drops its key instead of writing null, so such a material is written with
    // five keys, not six.
    if (this.category) json.category = this.category.toJson();
    return json;
  }
}
