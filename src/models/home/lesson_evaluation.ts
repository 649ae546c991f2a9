/*
 * Carries one lesson evaluation between snake_case JSON and an object with camelCase members.
 * fromJson reads the keys through a JsonReader and passes the results to the constructor, which
 * copies them without checks; toJson writes the same keys back. A missing member is undefined in
 * the object but null in the JSON, so the output has its full set of keys whatever the input held.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** A lesson evaluation that waits for the student's answer. Every member is optional. */
export class LessonEvaluation {
  readonly id?: number;
  readonly studentId?: number;
  readonly teacherId?: number;
  readonly groupId?: number;
  /** Any JSON value, kept as received. */
  readonly rating?: unknown;
  readonly comment?: string;
  /** 1: the evaluation is of the main teacher. */
  readonly isForMainTeacher?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly isCompleted?: number;
  readonly activationTime?: string;
  readonly lessonTime?: string;
  readonly teacherImage?: string;
  readonly teacherName?: string;

  constructor(
    fields: {
      id?: number;
      studentId?: number;
      teacherId?: number;
      groupId?: number;
      rating?: unknown;
      comment?: string;
      isForMainTeacher?: number;
      createdAt?: string;
      updatedAt?: string;
      isCompleted?: number;
      activationTime?: string;
      lessonTime?: string;
      teacherImage?: string;
      teacherName?: string;
    } = {},
  ) {
    this.id = fields.id;
    this.studentId = fields.studentId;
    this.teacherId = fields.teacherId;
    this.groupId = fields.groupId;
    // Stored by reference: a list or object given as the rating stays shared with the caller, and
    // readonly does not stop changes inside it.
    this.rating = fields.rating;
    this.comment = fields.comment;
    this.isForMainTeacher = fields.isForMainTeacher;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.isCompleted = fields.isCompleted;
    this.activationTime = fields.activationTime;
    this.lessonTime = fields.lessonTime;
    this.teacherImage = fields.teacherImage;
    this.teacherName = fields.teacherName;
  }

  static fromJson(json: unknown, path = 'lesson_evaluation'): LessonEvaluation {
    const r = JsonReader.of(json, path);
    return new LessonEvaluation({
      id: r.optInt('id'),
      studentId: r.optInt('student_id'),
      teacherId: r.optInt('teacher_id'),
      groupId: r.optInt('group_id'),
      rating: r.has('rating') ? r.value('rating') : undefined,
      comment: r.optString('comment'),
      isForMainTeacher: r.optInt('is_for_main_teacher'),
      createdAt: r.optString('created_at'),
      updatedAt: r.optString('updated_at'),
      isCompleted: r.optInt('is_completed'),
      activationTime: r.optString('activation_time'),
      lessonTime: r.optString('lesson_time'),
      teacherImage: r.optString('teacher_image'),
      teacherName: r.optString('teacher_name'),
    });
  }

  /**
   * The ?? operator replaces only undefined and null, so 0 and empty text survive: isCompleted 0
   * is written as 0, where || would turn it into null. The explicit null also matters for the text
   * form, because JSON.stringify leaves out members that are undefined. The rating goes out as the
   * same value, not a copy.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      student_id: this.studentId ?? null,
      teacher_id: this.teacherId ?? null,
      group_id: this.groupId ?? null,
      rating: this.rating ?? null,
      comment: this.comment ?? null,
      is_for_main_teacher: this.isForMainTeacher ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      is_completed: this.isCompleted ?? null,
      activation_time: this.activationTime ?? null,
      lesson_time: this.lessonTime ?? null,
      teacher_image: this.teacherImage ?? null,
      teacher_name: this.teacherName ?? null,
    };
  }
}
