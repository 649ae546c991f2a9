/*
 * Turns the server's free-course answers into objects and back into plain JSON. Parsing runs
 * top-down: a course reads its category and its modules, and a module reads its materials, each
 * level handing its own fromJson to the reader, which calls it with the nested value and that
 * value's path. Writing follows the same tree through toJson. Course categories stand apart and
 * are read on their own. The objects hold no logic beyond this, and absence is undefined in memory
 * but null or a left-out key in JSON.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/*
 * The free online courses: categories, and courses of modules whose
 * materials are videos by YouTube id. Every field may be absent; a value of
 * another kind fails the whole answer.
 */

/** One course category; "locked" 1 marks it locked. */
export class CourseCategoriesModel {
  readonly id?: number;
  readonly name?: string;
  /** Picture path on the web-app host. */
  readonly photo?: string;
  /**
   * Kept as the number that was read, not turned into a boolean, so a value other than 0 or 1
   * survives and is written back unchanged.
   */
  readonly locked?: number;

  constructor(fields: { id?: number; name?: string; photo?: string; locked?: number } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.locked = fields.locked;
  }

  /**
   * The path names this value's place for the reader; a caller that reads an element of a list can
   * pass a more precise one than the default.
   */
  static fromJson(value: unknown, path = 'CourseCategoriesModel'): CourseCategoriesModel {
    const r = JsonReader.of(value, path);
    return new CourseCategoriesModel({
      id: r.optInt('id'),
      name: r.optString('name'),
      photo: r.optString('photo'),
      locked: r.optInt('locked'),
    });
  }

  toJson(): JsonObject {
    // `??` replaces only undefined, so 0 and empty text stay as they are: locked 0 is written as
    // 0, while an absent locked is written as null. JSON.stringify looks for `toJSON`, not
    // `toJson`, so this method has to be called explicitly.
    return { id: this.id ?? null, name: this.name ?? null, photo: this.photo ?? null, locked: this.locked ?? null };
  }
}

/** A course's category. */
export class Category {
  readonly id?: number;
  readonly name?: string;
  readonly photo?: string;

  constructor(fields: { id?: number; name?: string; photo?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
  }

  /**
   * Passed as a bare function by FreeCoursesModel.fromJson, which works because the body names the
   * class instead of using `this`. Keep it that way, or the detached call breaks.
   */
  static fromJson(value: unknown, path = 'Category'): Category {
    const r = JsonReader.of(value, path);
    return new Category({ id: r.optInt('id'), name: r.optString('name'), photo: r.optString('photo') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, photo: this.photo ?? null };
  }
}

/** One material of a module: its video's YouTube id is "link". */
export class Materials {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly photo?: string;
  readonly link?: string;
  readonly file?: string;

  constructor(
    fields: { id?: number; name?: string; description?: string; photo?: string; link?: string; file?: string } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.photo = fields.photo;
    this.link = fields.link;
    this.file = fields.file;
  }

  /**
   * Called once per element of a module's "materials", without a receiver, so it must not rely on
   * `this`.
   */
  static fromJson(value: unknown, path = 'Materials'): Materials {
    const r = JsonReader.of(value, path);
    return new Materials({
      id: r.optInt('id'),
      name: r.optString('name'),
      description: r.optString('description'),
      photo: r.optString('photo'),
      link: r.optString('link'),
      file: r.optString('file'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      photo: this.photo ?? null,
      link: this.link ?? null,
      file: this.file ?? null,
    };
  }
}

/** One module of a course; its materials are absent (not empty) when the answer has none. */
export class Modules {
  readonly id?: number;
  readonly name?: string;
  /**
   * `readonly` protects the reference only. The constructor stores the array it is given without
   * copying it, so a caller that keeps that array and changes it changes the module too.
   */
  readonly materials?: Materials[];

  constructor(fields: { id?: number; name?: string; materials?: Materials[] } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.materials = fields.materials;
  }

  static fromJson(value: unknown, path = 'Modules'): Modules {
    const r = JsonReader.of(value, path);
    return new Modules({
      id: r.optInt('id'),
      name: r.optString('name'),
      materials: r.optList('materials', Materials.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, name: this.name ?? null };
    // An empty array is truthy, so the difference between absent and empty survives: a module with
    // id 3 and no materials gives { id: 3, name: null }, while one with an empty list also gets
    // materials: []. Adding a null fallback here would blur the two.
    if (this.materials) json.materials = this.materials.map((material) => material.toJson());
    return json;
  }
}

/**
 * A new course member needs a place here, in the class, in the constructor, in fromJson and in
 * toJson; as each member is optional, the compiler does not report one that the constructor or
 * fromJson leaves out.
 */
type FreeCourseFields = {
  id?: number;
  name?: string;
  photo?: string;
  author?: string;
  isFree?: number;
  priceCoin?: number;
  category?: Category;
  modules?: Modules[];
};

/** One free online course; its modules are absent (not empty) when the answer has none. */
export class FreeCoursesModel {
  readonly id?: number;
  readonly name?: string;
  readonly photo?: string;
  readonly author?: string;
  readonly isFree?: number;
  readonly priceCoin?: number;
  readonly category?: Category;
  readonly modules?: Modules[];

  constructor(fields: FreeCourseFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.author = fields.author;
    this.isFree = fields.isFree;
    this.priceCoin = fields.priceCoin;
    this.category = fields.category;
    this.modules = fields.modules;
  }

  /**
   * The snake_case keys "is_free" and "price_coin" are mapped to camelCase members here and mapped
   * back in toJson, so a renamed key has to change in both places.
   */
  static fromJson(value: unknown, path = 'FreeCoursesModel'): FreeCoursesModel {
    const r = JsonReader.of(value, path);
    return new FreeCoursesModel({
      id: r.optInt('id'),
      name: r.optString('name'),
      photo: r.optString('photo'),
      author: r.optString('author'),
      isFree: r.optInt('is_free'),
      priceCoin: r.optInt('price_coin'),
      category: r.optModel('category', Category.fromJson),
      modules: r.optList('modules', Modules.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
      author: this.author ?? null,
      is_free: this.isFree ?? null,
      price_coin: this.priceCoin ?? null,
    };
    // Category and modules are added only when present, unlike the scalar members above, which are
    // written as null when absent.
    if (this.category) json.category = this.category.toJson();
    if (this.modules) json.modules = this.modules.map((module) => module.toJson());
    return json;
  }
}
