import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** The student's presentation of one exam: the submitted link and its points as the server sends them. */
export class Presentation {
  readonly presentationLink?: string;
  /** Number, text or null, kept as it came. */
  readonly point: unknown;

  constructor(fields: { presentationLink?: string; point?: unknown } = {}) {
    this.presentationLink = fields.presentationLink;
    this.point = fields.point ?? null;
  }

  static fromJson(value: unknown, path = 'Presentation'): Presentation {
    const r = JsonReader.of(value, path);
    return new Presentation({ presentationLink: r.optString('presentation_link'), point: r.value('point') });
  }

  toJson(): JsonObject {
    return { presentation_link: this.presentationLink ?? null, point: this.point ?? null };
  }
}

/** One upcoming exam of the group (type 1 is the mid-term) with the student's presentation, if any. */
export class ExamUpcoming {
  readonly examType?: number;
  /** "yyyy-MM-dd". */
  readonly examDate?: string;
  readonly topic?: string;
  readonly presentation?: Presentation;

  constructor(fields: { examType?: number; examDate?: string; topic?: string; presentation?: Presentation } = {}) {
    this.examType = fields.examType;
    this.examDate = fields.examDate;
    this.topic = fields.topic;
    this.presentation = fields.presentation;
  }

  static fromJson(value: unknown, path = 'ExamUpcoming'): ExamUpcoming {
    const r = JsonReader.of(value, path);
    return new ExamUpcoming({
      examType: r.optInt('exam_type'),
      examDate: r.optString('exam_date'),
      topic: r.optString('topic'),
      presentation: r.optModel('presentation', Presentation.fromJson),
    });
  }

  /** Equal by date, type and presentation (the same presentation object); the topic takes no part. */
  equals(other: ExamUpcoming): boolean {
    return (
      this.examDate === other.examDate && this.examType === other.examType && this.presentation === other.presentation
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      exam_type: this.examType ?? null,
      exam_date: this.examDate ?? null,
      topic: this.topic ?? null,
    };
    if (this.presentation) json.presentation = this.presentation.toJson();
    return json;
  }
}
