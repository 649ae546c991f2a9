/*
 * Carries one exam result between the server's JSON and the app. Reading checks the plain members
 * for their kind but takes scores and exam type as they come; the constructor then settles missing
 * values, and writing relies on that settled state. Comparison works on the same fields without
 * converting them.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { Students as Student } from '../home/active_group';

/** The student a result belongs to: the group's member record. */
export { Students as Student } from '../home/active_group';

type ExamResultFields = {
  id?: number;
  speaking?: unknown;
  writing?: unknown;
  grammar?: unknown;
  score?: unknown;
  myWork?: unknown;
  comment?: string;
  examDate?: string;
  info?: string;
  examType?: unknown;
  student?: Student;
  speakingOverall?: unknown;
  presentationPoint?: unknown;
};

/**
 * The student's result of one past exam. The scores keep the JSON value they
 * came as (a number, a text such as "B+", or null): the page shows their text.
 */
export class ExamResult {
  readonly id?: number;
  readonly speaking: unknown;
  readonly writing: unknown;
  readonly grammar: unknown;
  readonly score: unknown;
  readonly myWork: unknown;
  readonly comment?: string;
  readonly examDate?: string;
  readonly info?: string;
  /** The integer 1 is the mid-term exam; anything else the final. */
  readonly examType: unknown;
  readonly student?: Student;
  readonly speakingOverall: unknown;
  readonly presentationPoint: unknown;

  /**
   * Members of unknown type fall back to null, while id, comment, examDate, info and student stay
   * undefined when absent. toJson depends on this split: it writes the former directly and adds
   * its own null for most of the latter.
   */
  constructor(fields: ExamResultFields = {}) {
    this.id = fields.id;
    this.speaking = fields.speaking ?? null;
    this.writing = fields.writing ?? null;
    this.grammar = fields.grammar ?? null;
    this.score = fields.score ?? null;
    this.myWork = fields.myWork ?? null;
    this.comment = fields.comment;
    this.examDate = fields.examDate;
    this.info = fields.info;
    this.examType = fields.examType ?? null;
    this.student = fields.student;
    this.speakingOverall = fields.speakingOverall ?? null;
    this.presentationPoint = fields.presentationPoint ?? null;
  }

  /**
   * Student.fromJson is handed over as a bare function, which works because it names its class and
   * does not use `this`; a version relying on `this` would break here.
   */
  static fromJson(value: unknown, path = 'ExamResult'): ExamResult {
    const r = JsonReader.of(value, path);
    return new ExamResult({
      id: r.optInt('id'),
      speaking: r.value('speaking'),
      writing: r.value('writing'),
      grammar: r.value('grammar'),
      score: r.value('score'),
      myWork: r.value('my_work'),
      comment: r.optString('comment'),
      examDate: r.optString('exam_date'),
      info: r.optString('info'),
      examType: r.value('exam_type'),
      student: r.optModel('student', Student.fromJson),
      speakingOverall: r.value('speaking_overall'),
      presentationPoint: r.value('presentation_point'),
    });
  }

  /** Equal when all thirteen fields are; a student equals only itself. */
  equals(other: ExamResult): boolean {
    // Strict comparison without conversion: a score of 85 differs from "85". Two results read
    // separately from the same body are unequal when it holds a student, since each read builds
    // its own Student object; with no student on either side, undefined matches undefined.
    return (
      this.id === other.id &&
      this.speaking === other.speaking &&
      this.writing === other.writing &&
      this.grammar === other.grammar &&
      this.score === other.score &&
      this.myWork === other.myWork &&
      this.comment === other.comment &&
      this.examDate === other.examDate &&
      this.info === other.info &&
      this.examType === other.examType &&
      this.student === other.student &&
      this.speakingOverall === other.speakingOverall &&
      this.presentationPoint === other.presentationPoint
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      speaking: this.speaking,
      writing: this.writing,
      grammar: this.grammar,
      score: this.score,
      my_work: this.myWork,
      comment: this.comment ?? null,
      exam_date: this.examDate ?? null,
      info: this.info ?? null,
      exam_type: this.examType,
      speaking_overall: this.speakingOverall,
      presentation_point: this.presentationPoint,
    };
    // An absent student leaves the key out altogether, unlike the members above, which are written
    // as null.
    if (this.student) json.student = this.student.toJson();
    return json;
  }
}
