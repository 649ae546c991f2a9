import { JsonReader } from '../../utils/json_reader';

export interface MyFeedbackFields {
  id?: number;
  message?: string;
  /** Empty while the staff has not answered. */
  answer?: string;
  createdAt?: string;
  answeredAt?: string;
}

/** One feedback of the student, with the staff's answer once there is one. */
export class MyFeedback {
  readonly id?: number;
  readonly message?: string;
  readonly answer?: string;
  readonly createdAt?: string;
  readonly answeredAt?: string;

  constructor(fields: MyFeedbackFields) {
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
}
