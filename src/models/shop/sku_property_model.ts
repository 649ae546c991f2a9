import { asJsonObject, requireString } from '../common/cast_error';

/** One chosen attribute value of a product ("size": "M"). */
export class SkuPropertyModel {
  constructor(
    readonly attribute: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): SkuPropertyModel {
    const object = asJsonObject(json, 'SkuPropertyModel');
    return new SkuPropertyModel(requireString(object, 'attribute'), requireString(object, 'value'));
  }

  toJson(): { attribute: string; value: string } {
    return { attribute: this.attribute, value: this.value };
  }
}
