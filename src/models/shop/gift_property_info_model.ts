/*
 * Reads the variants of a gift from JSON into three nested levels, a variant holding properties
 * and a property holding values, and writes them back under the same snake_case keys. Parsing runs
 * from the outside in, each level handing its list to the next level's fromJson, and writing
 * follows the same nesting. Scalars are optional throughout and come back as null when absent,
 * while an absent list leaves its key out. A caller can then ask a variant whether it carries a
 * given label.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One value of a variant's property (a size label, say). */
export class Values {
  readonly id?: number;
  readonly name?: string;
  readonly propertyId?: number;
  /**
   * Kept as unknown because no type is checked on reading: whatever non-null value came in is
   * written back as it was.
   */
  readonly createdAt?: unknown;
  readonly updatedAt?: unknown;

  constructor(
    fields: { id?: number; name?: string; propertyId?: number; createdAt?: unknown; updatedAt?: unknown } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.propertyId = fields.propertyId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown, path = 'Values'): Values {
    const r = JsonReader.of(json, path);
    // The "?? undefined" on the two timestamps turns a null into undefined, so null and absent
    // look the same to callers, as with the optional members.
    return new Values({
      id: r.optInt('id'),
      name: r.optString('name'),
      propertyId: r.optInt('property_id'),
      createdAt: r.value('created_at') ?? undefined,
      updatedAt: r.value('updated_at') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      property_id: this.propertyId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** One property of a variant (its size or its colour). */
export class Props {
  readonly id?: number;
  readonly name?: string;
  readonly createdAt?: unknown;
  readonly updatedAt?: unknown;
  readonly values?: Values[];

  constructor(
    fields: { id?: number; name?: string; createdAt?: unknown; updatedAt?: unknown; values?: Values[] } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.values = fields.values;
  }

  static fromJson(json: unknown, path = 'Props'): Props {
    const r = JsonReader.of(json, path);
    return new Props({
      id: r.optInt('id'),
      name: r.optString('name'),
      createdAt: r.value('created_at') ?? undefined,
      updatedAt: r.value('updated_at') ?? undefined,
      values: r.optList('values', Values.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // An empty list is truthy and is written as []; only an absent one omits the key.
    if (this.values) json.values = this.values.map((value) => value.toJson());
    return json;
  }
}

/** One variant of a gift matching a chosen size or colour. */
export class GiftPropertyInfoModel {
  readonly id?: number;
  /** Coins per piece of this variant. */
  readonly priceCoin?: number;
  readonly limit?: number;
  readonly props?: Props[];

  constructor(fields: { id?: number; priceCoin?: number; limit?: number; props?: Props[] } = {}) {
    this.id = fields.id;
    this.priceCoin = fields.priceCoin;
    this.limit = fields.limit;
    this.props = fields.props;
  }

  static fromJson(json: unknown, path = 'GiftPropertyInfoModel'): GiftPropertyInfoModel {
    const r = JsonReader.of(json, path);
    return new GiftPropertyInfoModel({
      id: r.optInt('id'),
      priceCoin: r.optInt('price_coin'),
      limit: r.optInt('limit'),
      props: r.optList('props', Props.fromJson),
    });
  }

  /** True when the first property's first value is named `label`. */
  matchesLabel(label: string): boolean {
    // Only the first value of the first property counts. With props of size "M" then colour "Red",
    // "M" matches and "Red" does not, so the order of the lists matters. A missing or empty list
    // at either level gives undefined, which equals no string, so the answer is false.
    return this.props?.[0]?.values?.[0]?.name === label;
  }

  toJson(): JsonObject {
    // Since ?? replaces only null and undefined, a limit or price of 0 is written as 0 and not as
    // null.
    const json: JsonObject = { id: this.id ?? null, price_coin: this.priceCoin ?? null, limit: this.limit ?? null };
    if (this.props) json.props = this.props.map((prop) => prop.toJson());
    return json;
  }
}
