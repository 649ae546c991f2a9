import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One feedback entry: the student's message and at most one answer of the staff. Every member is optional. */
export class MyFeedback {
  readonly id?: number;
  readonly message?: string;
  /** Absent while unanswered. */
  readonly answer?: string;
  /** ISO 8601 date-times. */
  readonly createdAt?: string;
  readonly answeredAt?: string;

  constructor(
    fields: { id?: number; message?: string; answer?: string; createdAt?: string; answeredAt?: string } = {},
  ) {
    this.id = fields.id;
    this.message = fields.message;
    this.answer = fields.answer;
    this.createdAt = fields.createdAt;
    this.answeredAt = fields.answeredAt;
  }

  static fromJson(value: unknown, path = 'MyFeedback'): MyFeedback {
    const r = JsonReader.of(value, path);
    return new MyFeedback({
      id: r.optInt('id'),
      message: r.optString('message'),
      answer: r.optString('answer'),
      createdAt: r.optString('created_at'),
      answeredAt: r.optString('answered_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      message: this.message ?? null,
      answer: this.answer ?? null,
      created_at: this.createdAt ?? null,
      answered_at: this.answeredAt ?? null,
    };
  }
}
