/*
 * Converts a banner between JSON and an object of optional texts. fromJson hands the texts it
 * reads to the constructor, which stores them unchecked, and toJson writes them back under the
 * same keys, with null for a missing one.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** An advertising banner of the student; every member an optional text. */
export class StudentBannerModel {
  readonly title?: string;
  readonly text?: string;
  readonly textColor?: string;
  readonly photo?: string;
  readonly page?: string;
  readonly background?: string;
  readonly startColor?: string;
  readonly endColor?: string;

  /**
   * The empty default allows a call without arguments, which leaves the members undefined.
   */
  constructor(
    fields: {
      title?: string;
      text?: string;
      textColor?: string;
      photo?: string;
      page?: string;
      background?: string;
      startColor?: string;
      endColor?: string;
    } = {},
  ) {
    this.title = fields.title;
    this.text = fields.text;
    this.textColor = fields.textColor;
    this.photo = fields.photo;
    this.page = fields.page;
    this.background = fields.background;
    this.startColor = fields.startColor;
    this.endColor = fields.endColor;
  }

  // The two gradient keys really are in camel case, unlike the others.
  static fromJson(json: unknown, path = 'banner'): StudentBannerModel {
    const r = JsonReader.of(json, path);
    return new StudentBannerModel({
      title: r.optString('title'),
      text: r.optString('text'),
      textColor: r.optString('text_color'),
      photo: r.optString('photo'),
      page: r.optString('page'),
      background: r.optString('background'),
      startColor: r.optString('startColor'),
      endColor: r.optString('endColor'),
    });
  }

  /**
   * The keys must stay spelled as fromJson reads them: a gradient written under start_color would
   * be lost when read back. Empty text is kept, so a title of "" stays "" and only a missing one
   * becomes null.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      text: this.text ?? null,
      text_color: this.textColor ?? null,
      photo: this.photo ?? null,
      page: this.page ?? null,
      background: this.background ?? null,
      startColor: this.startColor ?? null,
      endColor: this.endColor ?? null,
    };
  }
}
