import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One event of the student's own list; no participants, seats or limit. */
export class MyEventModel {
  readonly id?: number;
  readonly registered?: string;
  /** Any JSON value, kept as it came. */
  readonly attendance: unknown;
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
  /** "yyyy-MM-dd". */
  readonly date?: string;
  readonly time?: string;
  readonly location?: string;
  readonly type?: string;
  readonly notes?: string;
  readonly is_special?: number;
  /** 0 or absent: free. */
  readonly price_coin?: number;

  constructor(fields: Partial<Omit<MyEventModel, 'toJson'>> = {}) {
    this.id = fields.id;
    this.registered = fields.registered;
    this.attendance = fields.attendance ?? null;
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
    this.date = fields.date;
    this.time = fields.time;
    this.location = fields.location;
    this.type = fields.type;
    this.notes = fields.notes;
    this.is_special = fields.is_special;
    this.price_coin = fields.price_coin;
  }

  static fromJson(json: unknown, path = 'my_event'): MyEventModel {
    const r = JsonReader.of(json, path);
    return new MyEventModel({
      id: r.optInt('id'),
      registered: r.optString('registered'),
      attendance: r.value('attendance'),
      title: r.optString('title'),
      description: r.optString('description'),
      image: r.optString('image'),
      date: r.optString('date'),
      time: r.optString('time'),
      location: r.optString('location'),
      type: r.optString('type'),
      notes: r.optString('notes'),
      is_special: r.optInt('is_special'),
      price_coin: r.optInt('price_coin'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      registered: this.registered ?? null,
      attendance: this.attendance ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      date: this.date ?? null,
      time: this.time ?? null,
      location: this.location ?? null,
      type: this.type ?? null,
      notes: this.notes ?? null,
      is_special: this.is_special ?? null,
      price_coin: this.price_coin ?? null,
    };
  }
}
