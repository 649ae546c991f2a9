/*
 * Turns the JSON of two survey kinds into typed objects and back: flat star-rating reasons, and an
 * older choice question with its options. Reading goes from the outside in, so a question hands
 * its list to the option class, and writing follows the same route back to snake_case keys. Every
 * field is read as optional, so callers must expect undefined in each of them. The `path` argument
 * goes to the JSON reader with the value, and callers may leave it out.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One reason the lesson evaluation offers for a number of stars (5: a compliment, 1 to 4: a complaint). */
export class NewSurveyModel {
  readonly id?: number;
  readonly evaluationType?: number;
  readonly starCount?: number;
  readonly textUz?: string;
  readonly textRu?: string;
  readonly text?: string;
  /** An SVG picture, shown for five-star reasons only. */
  readonly image?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  /**
   * The parameter type comes from the class itself, so a new field is accepted here at once, but
   * it stays undefined until it is also assigned below, read in `fromJson` and written in
   * `toJson`.
   */
  constructor(fields: Partial<Omit<NewSurveyModel, 'toJson'>> = {}) {
    this.id = fields.id;
    this.evaluationType = fields.evaluationType;
    this.starCount = fields.starCount;
    this.textUz = fields.textUz;
    this.textRu = fields.textRu;
    this.text = fields.text;
    this.image = fields.image;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: unknown, path = 'NewSurveyModel'): NewSurveyModel {
    const r = JsonReader.of(value, path);
    return new NewSurveyModel({
      id: r.optInt('id'),
      evaluationType: r.optInt('evaluation_type'),
      starCount: r.optInt('star_count'),
      textUz: r.optString('text_uz'),
      textRu: r.optString('text_ru'),
      text: r.optString('text'),
      image: r.optString('image'),
      createdAt: r.optString('created_at'),
      updatedAt: r.optString('updated_at'),
    });
  }

  /**
   * An undefined field is written as null because `JSON.stringify` would drop its key; `??` leaves
   * 0 and empty texts as they are.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      evaluation_type: this.evaluationType ?? null,
      star_count: this.starCount ?? null,
      text_uz: this.textUz ?? null,
      text_ru: this.textRu ?? null,
      text: this.text ?? null,
      image: this.image ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** One option of a choice question of the older survey. */
export class Data {
  readonly id?: string;
  readonly value?: string;

  constructor(fields: { id?: string; value?: string } = {}) {
    this.id = fields.id;
    this.value = fields.value;
  }

  static fromJson(value: unknown, path = 'Data'): Data {
    const r = JsonReader.of(value, path);
    return new Data({ id: r.optString('id'), value: r.optString('value') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, value: this.value ?? null };
  }
}

/** The options of one choice question of the older survey; absent when the server sends none. */
export class SurveyModel {
  readonly questionId?: number;
  readonly data?: Data[];

  constructor(fields: { questionId?: number; data?: Data[] } = {}) {
    this.questionId = fields.questionId;
    this.data = fields.data;
  }

  static fromJson(value: unknown, path = 'SurveyModel'): SurveyModel {
    const r = JsonReader.of(value, path);
    // `Data.fromJson` can be passed unbound because it names its class instead of using `this`.
    return new SurveyModel({ questionId: r.optInt('question_id'), data: r.optList('data', Data.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = { question_id: this.questionId ?? null };
    // Unlike the id, a missing list leaves its key out. An empty list is truthy, so `data: []` is
    // still written as `[]`.
    if (this.data) json.data = this.data.map((option) => option.toJson());
    return json;
  }
}
