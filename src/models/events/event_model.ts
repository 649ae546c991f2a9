import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { Students } from '../home/active_group';

export { Students };

export interface EventFields {
  id?: number;
  title?: string;
  description?: string;
  image?: string;
  date?: string;
  time?: string;
  location?: string;
  type?: string;
  notes?: string;
  is_special?: number;
  is_registered?: number;
  price_coin?: number;
  students_count?: number;
  limit?: number;
  students?: Students[];
}

/**
 * One coming event. Every member is optional. The seat limit takes no part
 * in the event's value and is never written back: it is kept off the
 * enumerable fields.
 */
export class EventModel {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** A full address or a path on the web application's file host. */
  readonly image?: string;
  /** "yyyy-MM-dd". */
  readonly date?: string;
  /** "HH:mm:ss". */
  readonly time?: string;
  readonly location?: string;
  readonly type?: string;
  readonly notes?: string;
  readonly is_special?: number;
  /** 1 when the signed-in student is registered. */
  readonly is_registered?: number;
  /** 0 or absent: free. */
  readonly price_coin?: number;
  readonly students_count?: number;
  /** Absent when the server sends none, which is not the same as an empty list. */
  readonly students?: Students[];
  declare readonly limit?: number;

  constructor(fields: EventFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
    this.date = fields.date;
    this.time = fields.time;
    this.location = fields.location;
    this.type = fields.type;
    this.notes = fields.notes;
    this.is_special = fields.is_special;
    this.is_registered = fields.is_registered;
    this.price_coin = fields.price_coin;
    this.students_count = fields.students_count;
    this.students = fields.students;
    Object.defineProperty(this, 'limit', { value: fields.limit, enumerable: false });
  }

  static fromJson(json: unknown, path = 'event'): EventModel {
    const r = JsonReader.of(json, path);
    return new EventModel({
      id: r.optInt('id'),
      title: r.optString('title'),
      description: r.optString('description'),
      image: r.optString('image'),
      date: r.optString('date'),
      time: r.optString('time'),
      location: r.optString('location'),
      type: r.optString('type'),
      notes: r.optString('notes'),
      is_special: r.optInt('is_special'),
      is_registered: r.optInt('is_registered'),
      price_coin: r.optInt('price_coin'),
      students_count: r.optInt('students_count'),
      limit: r.optInt('limit'),
      students: r.optList('students', (item, itemPath) => Students.fromJson(item, itemPath)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      date: this.date ?? null,
      time: this.time ?? null,
      location: this.location ?? null,
      type: this.type ?? null,
      notes: this.notes ?? null,
      is_special: this.is_special ?? null,
      is_registered: this.is_registered ?? null,
      price_coin: this.price_coin ?? null,
      students_count: this.students_count ?? null,
    };
    if (this.students) json.students = this.students.map((student) => student.toJson());
    return json;
  }
}
