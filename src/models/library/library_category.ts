/*
 * Converts a material category between its JSON object and a typed record, with every member
 * optional.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One material category of a level; `files` is the number of materials in it. */
export class LibraryCategory {
  readonly id?: number;
  readonly name?: string;
  readonly type?: string;
  readonly files?: number;

  constructor(fields: { id?: number; name?: string; type?: string; files?: number }) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.files = fields.files;
  }

  static fromJson(value: unknown, path = 'LibraryCategory'): LibraryCategory {
    const r = JsonReader.of(value, path);
    return new LibraryCategory({
      id: r.optInt('id'),
      name: r.optString('name'),
      type: r.optString('type'),
      files: r.optInt('files'),
    });
  }

  toJson(): JsonObject {
    // All four keys are written, with null for an absent member. A count of 0 stays 0, because
    // `??` replaces only undefined and null, so an empty category differs from an unknown count.
    return { id: this.id ?? null, name: this.name ?? null, type: this.type ?? null, files: this.files ?? null };
  }
}
