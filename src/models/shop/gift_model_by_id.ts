import { type JsonObject, JsonReader, readList } from '../../utils/json_reader';
// The detail's and the order's category have the catalogue's three keys.
import { Category, GiftDetails, type GiftDetailsFields } from './gift_model';

export { Category };

/** A choice on offer ({"red": "Red"}): the chip shows its first value and reports its first key. */
export type PropertyEntry = JsonObject;

const entries = (value: unknown, path: string) =>
  readList(value, path, (item, at) => JsonReader.of(item, at).raw as PropertyEntry);

/** The colours and sizes a gift is sold in; a list is absent when its key is. */
export class HasProperties {
  readonly color?: PropertyEntry[];
  readonly size?: PropertyEntry[];

  constructor(fields: { color?: PropertyEntry[]; size?: PropertyEntry[] } = {}) {
    this.color = fields.color;
    this.size = fields.size;
  }

  static fromJson(json: unknown, path = 'has_properties'): HasProperties {
    const r = JsonReader.of(json, path);
    return new HasProperties({ color: r.optModel('color', entries), size: r.optModel('size', entries) });
  }

  toJson(): JsonObject {
    return {};
  }
}

/** The first key and first value (a text) of a choice; both empty when it has none. */
export function entryKeyAndLabel(entry: PropertyEntry): { key: string; label: string } {
  const [first] = Object.entries(entry);
  if (!first) return { key: '', label: '' };
  return { key: first[0], label: typeof first[1] === 'string' ? first[1] : String(first[1] ?? '') };
}

/** The detail of one gift, with its choices on offer. */
export class GiftModelById extends GiftDetails {
  /** 1 when the gift is sold in size and/or colour variants. */
  readonly isPropertly?: number;
  readonly hasProperties?: HasProperties;
  readonly category?: Category;

  constructor(
    fields: GiftDetailsFields & { isPropertly?: number; hasProperties?: HasProperties; category?: Category } = {},
  ) {
    super(fields);
    this.isPropertly = fields.isPropertly;
    this.hasProperties = fields.hasProperties;
    this.category = fields.category;
  }

  static fromJson(json: unknown, path = 'GiftModelById'): GiftModelById {
    const r = JsonReader.of(json, path);
    return new GiftModelById({
      ...GiftDetails.readDetails(r),
      isPropertly: r.optInt('is_propertly'),
      hasProperties: r.optModel('has_properties', HasProperties.fromJson),
      category: r.optModel('category', Category.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { ...this.detailsJson(), is_propertly: this.isPropertly ?? null };
    if (this.hasProperties) json.has_properties = this.hasProperties.toJson();
    if (this.category) json.category = this.category.toJson();
    return json;
  }
}
