import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One question of a feature's FAQ; every member may be absent. */
export class FAQModel {
  readonly id?: number;
  readonly question?: string;
  readonly answer?: string;

  constructor(fields: { id?: number; question?: string; answer?: string } = {}) {
    this.id = fields.id;
    this.question = fields.question;
    this.answer = fields.answer;
  }

  static fromJson(value: unknown, path = 'FAQModel'): FAQModel {
    const r = JsonReader.of(value, path);
    return new FAQModel({ id: r.optInt('id'), question: r.optString('question'), answer: r.optString('answer') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, question: this.question ?? null, answer: this.answer ?? null };
  }
}

/**
 * One entry of the general FAQ. Its category takes no part in its value
 * (kept off the enumerable fields): two entries are equal when id, title
 * and description are.
 */
export class AllFAQModel {
  declare readonly faqCategoryName?: string;
  readonly id?: number;
  /** The question, rendered as HTML (through the sanitiser). */
  readonly title?: string;
  /** The answer, plain text. */
  readonly description?: string;

  constructor(fields: { faqCategoryName?: string; id?: number; title?: string; description?: string } = {}) {
    Object.defineProperty(this, 'faqCategoryName', { value: fields.faqCategoryName, enumerable: false });
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
  }

  /** "faq_category_id" must be an integer or null although it is not kept. */
  static fromJson(value: unknown, path = 'AllFAQModel'): AllFAQModel {
    const r = JsonReader.of(value, path);
    r.optInt('faq_category_id');
    return new AllFAQModel({
      faqCategoryName: r.optString('faq_category_name'),
      id: r.optInt('id'),
      title: r.optString('title'),
      description: r.optString('description'),
    });
  }
}

/** One text of the support FAQ in its three languages, all required. */
export class LangValueModel {
  readonly uz: string;
  readonly en: string;
  readonly ru: string;

  constructor(fields: { uz: string; en: string; ru: string }) {
    this.uz = fields.uz;
    this.en = fields.en;
    this.ru = fields.ru;
  }

  static fromJson(value: unknown, path = 'LangValueModel'): LangValueModel {
    const r = JsonReader.of(value, path);
    return new LangValueModel({ uz: r.string('uz'), en: r.string('en'), ru: r.string('ru') });
  }
}

/** One entry of the centre's support FAQ. */
export class AppFAQModel {
  readonly title: LangValueModel;
  readonly body: LangValueModel;

  constructor(fields: { title: LangValueModel; body: LangValueModel }) {
    this.title = fields.title;
    this.body = fields.body;
  }

  static fromJson(value: unknown, path = 'AppFAQModel'): AppFAQModel {
    const r = JsonReader.of(value, path);
    return new AppFAQModel({
      title: r.model('title', LangValueModel.fromJson),
      body: r.model('body', LangValueModel.fromJson),
    });
  }
}
