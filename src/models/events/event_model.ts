import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { Students } from '../home/active_group';
import { EventDetails, type EventDetailsFields } from './event_details';

export { Students };

export interface EventFields extends EventDetailsFields {
  id?: number;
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
export class EventModel extends EventDetails {
  readonly id?: number;
  /** 1 when the signed-in student is registered. */
  readonly is_registered?: number;
  /** 0 or absent: free. */
  readonly price_coin?: number;
  readonly students_count?: number;
  /** Absent when the server sends none, which is not the same as an empty list. */
  readonly students?: Students[];
  declare readonly limit?: number;

  constructor(fields: EventFields = {}) {
    super(fields);
    this.id = fields.id;
    this.is_registered = fields.is_registered;
    this.price_coin = fields.price_coin;
    this.students_count = fields.students_count;
    this.students = fields.students;
    Object.defineProperty(this, 'limit', { value: fields.limit, enumerable: false });
  }

  static fromJson(json: unknown, path = 'event'): EventModel {
    const r = JsonReader.of(json, path);
    const id = r.optInt('id');
    return new EventModel({
      id,
      ...EventDetails.readDetails(r),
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
      ...this.detailsJson(),
      is_registered: this.is_registered ?? null,
      price_coin: this.price_coin ?? null,
      students_count: this.students_count ?? null,
    };
    if (this.students) json.students = this.students.map((student) => student.toJson());
    return json;
  }
}
