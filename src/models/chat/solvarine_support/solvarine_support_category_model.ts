/*
 * Holds a support category as read from the server, with its name and description in up to three
 * language variants. The support request model parses its nested category through the same
 * fromJson.
 */
import { JsonReader } from '../../../utils/json_reader';

export interface SolvarineSupportCategoryFields {
  id: number;
  nameUz?: string;
  nameEn?: string;
  nameRu?: string;
  descriptionUz?: string;
  descriptionEn?: string;
  descriptionRu?: string;
  /** The category's picture, absolute or relative to the storage. */
  icon?: string;
}

/** One category a support ticket can be opened in. */
export class SolvarineSupportCategoryModel {
  readonly id: number;
  readonly nameUz?: string;
  readonly nameEn?: string;
  readonly nameRu?: string;
  readonly descriptionUz?: string;
  readonly descriptionEn?: string;
  readonly descriptionRu?: string;
  readonly icon?: string;

  /**
   * Copies the fields as given, without choosing a language or filling a missing text from another
   * variant; code that shows a category has to handle undefined.
   */
  constructor(fields: SolvarineSupportCategoryFields) {
    this.id = fields.id;
    this.nameUz = fields.nameUz;
    this.nameEn = fields.nameEn;
    this.nameRu = fields.nameRu;
    this.descriptionUz = fields.descriptionUz;
    this.descriptionEn = fields.descriptionEn;
    this.descriptionRu = fields.descriptionRu;
    this.icon = fields.icon;
  }

  /**
   * Only the id is read as required. A record with just an id and name_uz still gives a category,
   * its other fields undefined.
   */
  static fromJson(value: unknown, path = 'SolvarineSupportCategoryModel'): SolvarineSupportCategoryModel {
    const r = JsonReader.of(value, path);
    return new SolvarineSupportCategoryModel({
      id: r.int('id'),
      nameUz: r.optString('name_uz'),
      nameEn: r.optString('name_en'),
      nameRu: r.optString('name_ru'),
      descriptionUz: r.optString('description_uz'),
      descriptionEn: r.optString('description_en'),
      descriptionRu: r.optString('description_ru'),
      icon: r.optString('icon'),
    });
  }
}
