/*
 * Carries five optional counts between snake_case JSON and a typed object, without computing
 * anything from them.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** The student's counts in the active group: homeworks and lessons done out of those set so far. */
export class GroupStatus {
  readonly allHomeworks?: number;
  readonly homeworks?: number;
  readonly others?: number;
  readonly attendance?: number;
  readonly allAttendance?: number;

  constructor(
    fields: {
      allHomeworks?: number;
      homeworks?: number;
      others?: number;
      attendance?: number;
      allAttendance?: number;
    } = {},
  ) {
    this.allHomeworks = fields.allHomeworks;
    this.homeworks = fields.homeworks;
    this.others = fields.others;
    this.attendance = fields.attendance;
    this.allAttendance = fields.allAttendance;
  }

  /**
   * Parts are not checked against their totals, so a caller that divides attendance by
   * allAttendance has to handle undefined and 0 itself.
   */
  static fromJson(value: unknown, path = 'GroupStatus'): GroupStatus {
    const r = JsonReader.of(value, path);
    return new GroupStatus({
      allHomeworks: r.optInt('all_homeworks'),
      homeworks: r.optInt('homeworks'),
      others: r.optInt('others'),
      attendance: r.optInt('attendance'),
      allAttendance: r.optInt('all_attendance'),
    });
  }

  toJson(): JsonObject {
    // `??` keeps zero apart from missing: homeworks 0 is written as 0, undefined as null.
    return {
      all_homeworks: this.allHomeworks ?? null,
      homeworks: this.homeworks ?? null,
      others: this.others ?? null,
      attendance: this.attendance ?? null,
      all_attendance: this.allAttendance ?? null,
    };
  }
}
