/*
 * Holds one attribute and value pair, both required texts, which cart lines, past orders and SKUs
 * share, and converts it from and to JSON.
 */
import { JsonReader } from '../../utils/json_reader';

/** One chosen attribute value of a product ("size": "M"). */
export class SkuPropertyModel {
  constructor(
    readonly attribute: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown, path = 'SkuPropertyModel'): SkuPropertyModel {
    const r = JsonReader.of(json, path);
    return new SkuPropertyModel(r.string('attribute'), r.string('value'));
  }

  toJson(): { attribute: string; value: string } {
    return { attribute: this.attribute, value: this.value };
  }
}
