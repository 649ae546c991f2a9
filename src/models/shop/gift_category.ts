import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One category of the gift catalogue. */
export class GiftCategory {
  readonly id?: number;
  readonly name?: string;
  readonly photo?: string;

  constructor(fields: { id?: number; name?: string; photo?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
  }

  static fromJson(json: unknown, path = 'GiftCategory'): GiftCategory {
    const r = JsonReader.of(json, path);
    return new GiftCategory({ id: r.optInt('id'), name: r.optString('name'), photo: r.optString('photo') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, photo: this.photo ?? null };
  }
}
