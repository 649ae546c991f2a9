import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One exam information entry of the group: its type (1 is the mid-term), date and topic. */
export class ExamInfoModel {
  readonly examType?: number;
  /** A date text in "yyyy-MM-dd" or an ISO 8601 form. */
  readonly examDate?: string;
  readonly topic?: string;

  constructor(fields: { examType?: number; examDate?: string; topic?: string } = {}) {
    this.examType = fields.examType;
    this.examDate = fields.examDate;
    this.topic = fields.topic;
  }

  static fromJson(value: unknown, path = 'ExamInfoModel'): ExamInfoModel {
    const r = JsonReader.of(value, path);
    return new ExamInfoModel({
      examType: r.optInt('exam_type'),
      examDate: r.optString('exam_date'),
      topic: r.optString('topic'),
    });
  }

  toJson(): JsonObject {
    return { exam_type: this.examType ?? null, exam_date: this.examDate ?? null, topic: this.topic ?? null };
  }
}
