import type { JsonObject, JsonReader } from '../../utils/json_reader';

/** What an event of the centre's list and one of the student's own list both describe. */
export interface EventDetailsFields {
  title?: string;
  description?: string;
  image?: string;
  date?: string;
  time?: string;
  location?: string;
  type?: string;
  notes?: string;
  is_special?: number;
}

/** The description of an event, shared by both lists' models; each adds its own members around it. */
export abstract class EventDetails {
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

  protected constructor(fields: EventDetailsFields) {
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
    this.date = fields.date;
    this.time = fields.time;
    this.location = fields.location;
    this.type = fields.type;
    this.notes = fields.notes;
    this.is_special = fields.is_special;
  }

  /** Every member is optional: absent and null both read as absent. */
  protected static readDetails(r: JsonReader): EventDetailsFields {
    return {
      title: r.optString('title'),
      description: r.optString('description'),
      image: r.optString('image'),
      date: r.optString('date'),
      time: r.optString('time'),
      location: r.optString('location'),
      type: r.optString('type'),
      notes: r.optString('notes'),
      is_special: r.optInt('is_special'),
    };
  }

  /** The shared members in the order both models write them; absent ones as null. */
  protected detailsJson(): JsonObject {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      date: this.date ?? null,
      time: this.time ?? null,
      location: this.location ?? null,
      type: this.type ?? null,
      notes: this.notes ?? null,
      is_special: this.is_special ?? null,
    };
  }
}
