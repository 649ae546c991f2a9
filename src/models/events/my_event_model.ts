/*
 * Turns one entry of the student's own event list from JSON into a record and back. Reading goes
 * through one JsonReader, with EventDetails supplying the shared description, and ends in the
 * constructor; writing merges that description back between the own members.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { EventDetails, type EventDetailsFields } from './event_details';

export interface MyEventFields extends EventDetailsFields {
  id?: number;
  registered?: string;
  attendance?: unknown;
  price_coin?: number;
}

/** One event of the student's own list; no participants, seats or limit. */
export class MyEventModel extends EventDetails {
  readonly id?: number;
  readonly registered?: string;
  /** Any JSON value, kept as it came. */
  readonly attendance: unknown;
  /** 0 or absent: free. */
  readonly price_coin?: number;

  constructor(fields: MyEventFields = {}) {
    super(fields);
    this.id = fields.id;
    this.registered = fields.registered;
    // Null and undefined both end as null, so a missing attendance has one form; false, 0 and an
    // empty text pass through unchanged.
    this.attendance = fields.attendance ?? null;
    this.price_coin = fields.price_coin;
  }

  static fromJson(json: unknown, path = 'my_event'): MyEventModel {
    const r = JsonReader.of(json, path);
    const id = r.optInt('id');
    const registered = r.optString('registered');
    const attendance = r.value('attendance');
    return new MyEventModel({
      id,
      registered,
      attendance,
      ...EventDetails.readDetails(r),
      price_coin: r.optInt('price_coin'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      registered: this.registered ?? null,
      attendance: this.attendance ?? null,
      ...this.detailsJson(),
      price_coin: this.price_coin ?? null,
    };
  }
}
