/*
 * Models a gift order together with the gift it contains and the steps of its tracking, reading
 * all three from JSON and writing them back. The gift reuses the shared gift members and adds only
 * a category. Every member is optional, so an empty object still parses. On writing, absent
 * scalars become null, whereas an absent gift, category or list of tracks leaves its key out.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';
// The detail's and the order's category have the catalogue's three keys.
import { Category, GiftDetails, type GiftDetailsFields } from './gift_model';

/**
 * Passed on so that code working with orders can import Category from here; it is the same class
 * as the catalogue's, not a copy.
 */
export { Category };

/** The gift inside an order. */
export class Gift extends GiftDetails {
  readonly category?: Category;

  constructor(fields: GiftDetailsFields & { category?: Category } = {}) {
    super(fields);
    this.category = fields.category;
  }

  static fromJson(json: unknown, path = 'Gift'): Gift {
    const r = JsonReader.of(json, path);
    // readDetails takes the six shared members from the same reader, so only the category is left
    // to read here.
    return new Gift({ ...GiftDetails.readDetails(r), category: r.optModel('category', Category.fromJson) });
  }

  toJson(): JsonObject {
    // detailsJson builds a new object on each call, so adding the category below changes nothing
    // stored in the gift. It also puts the category after the shared keys, an order the round-trip
    // test checks.
    const json: JsonObject = this.detailsJson();
    if (this.category) json.category = this.category.toJson();
    return json;
  }
}

/** One step of an order's tracking. */
export class Tracks {
  readonly status?: string;
  readonly comment?: string;
  readonly createdAt?: string;

  constructor(fields: { status?: string; comment?: string; createdAt?: string } = {}) {
    this.status = fields.status;
    this.comment = fields.comment;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown, path = 'Tracks'): Tracks {
    const r = JsonReader.of(json, path);
    return new Tracks({
      status: r.optString('status'),
      comment: r.optString('comment'),
      createdAt: r.optString('created_at'),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, comment: this.comment ?? null, created_at: this.createdAt ?? null };
  }
}

/** One gift order of the student. */
export class OrderModel {
  readonly id?: number;
  readonly gift?: Gift;
  readonly status?: string;
  readonly tracks?: Tracks[];
  readonly count?: number;
  readonly totalAmount?: number;

  constructor(
    fields: { id?: number; gift?: Gift; status?: string; tracks?: Tracks[]; count?: number; totalAmount?: number } = {},
  ) {
    this.id = fields.id;
    this.gift = fields.gift;
    this.status = fields.status;
    this.tracks = fields.tracks;
    this.count = fields.count;
    this.totalAmount = fields.totalAmount;
  }

  static fromJson(json: unknown, path = 'OrderModel'): OrderModel {
    const r = JsonReader.of(json, path);
    return new OrderModel({
      id: r.optInt('id'),
      gift: r.optModel('gift', Gift.fromJson),
      status: r.optString('status'),
      tracks: r.optList('tracks', Tracks.fromJson),
      count: r.optInt('count'),
      totalAmount: r.optInt('total_amount'),
    });
  }

  toJson(): JsonObject {
    // The scalars are written first, so "gift" and "tracks" end up last whatever their place in
    // the JSON that was read.
    const json: JsonObject = {
      id: this.id ?? null,
      status: this.status ?? null,
      count: this.count ?? null,
      total_amount: this.totalAmount ?? null,
    };
    if (this.gift) json.gift = this.gift.toJson();
    // An order with an empty list of tracks writes [], which keeps it distinct from one that had
    // no "tracks" at all.
    if (this.tracks) json.tracks = this.tracks.map((track) => track.toJson());
    return json;
  }
}
