import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** The two kinds of notifications. */
export enum NotificationType {
  IMPORTANT = 'IMPORTANT',
  GENERAL = 'GENERAL',
}

/** "important" is IMPORTANT; every other text (another case included) is GENERAL. */
function notificationTypeOf(value: string): NotificationType {
  return value === 'important' ? NotificationType.IMPORTANT : NotificationType.GENERAL;
}

/** The kind as the server writes it. */
export function notificationTypeWire(type: NotificationType): string {
  return type === NotificationType.IMPORTANT ? 'important' : 'general';
}

/** The nested record whose name picks a row's picture. */
export class Notification {
  readonly name?: string;

  constructor(fields: { name?: string } = {}) {
    this.name = fields.name;
  }

  static fromJson(json: unknown, path = 'notification'): Notification {
    return new Notification({ name: JsonReader.of(json, path).optString('name') });
  }
}

/**
 * One notification. Every member is optional. The picture takes no part in
 * the record's value (kept off the enumerable fields); the read flag is the
 * one member that changes after reading.
 */
export class NotificationsModel {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** Any JSON value; the notification page reads it as a text. */
  readonly page?: unknown;
  isRead?: boolean;
  readonly productId?: unknown;
  readonly eventId?: number;
  /** ISO 8601 date and time. */
  readonly date?: string;
  readonly notification?: Notification;
  readonly type?: NotificationType;
  declare readonly image?: string;

  constructor(
    fields: {
      id?: number;
      title?: string;
      description?: string;
      page?: unknown;
      image?: string;
      isRead?: boolean;
      productId?: unknown;
      eventId?: number;
      date?: string;
      notification?: Notification;
      type?: NotificationType;
    } = {},
  ) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.page = fields.page;
    this.isRead = fields.isRead;
    this.productId = fields.productId;
    this.eventId = fields.eventId;
    this.date = fields.date;
    this.notification = fields.notification;
    this.type = fields.type;
    Object.defineProperty(this, 'image', { value: fields.image, enumerable: false });
  }

  static fromJson(json: unknown, path = 'notification'): NotificationsModel {
    const r = JsonReader.of(json, path);
    const notification = r.optObject('notification');
    const type = r.optString('type');
    return new NotificationsModel({
      id: r.optInt('id'),
      title: r.optString('title'),
      description: r.optString('description'),
      page: r.has('page') ? r.value('page') : undefined,
      image: r.optString('image'),
      isRead: r.optBool('is_read'),
      productId: r.has('product_id') ? r.value('product_id') : undefined,
      eventId: r.optInt('event_id'),
      date: r.optString('date'),
      notification: notification && Notification.fromJson(notification.raw, notification.path),
      type: type === undefined ? undefined : notificationTypeOf(type),
    });
  }

  /** Every key but "image"; "notification" and "type" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      page: this.page ?? null,
      is_read: this.isRead ?? null,
      product_id: this.productId ?? null,
      event_id: this.eventId ?? null,
      date: this.date ?? null,
    };
    if (this.notification) json.notification = { name: this.notification.name ?? null };
    if (this.type) json.type = notificationTypeWire(this.type);
    return json;
  }
}
