/*
 * Reads one week's attendance table from JSON and writes it back. The marks form a flat list
 * beside the dates and students; each carries its own date and student, so whoever builds the rows
 * has to match them up.
 */
import { asString, type JsonObject, JsonReader } from '../../utils/json_reader';
import { Students } from '../home/active_group';

/**
 * Passed on so that users of the table can import Students from here too.
 */
export { Students };

/** One student's mark for one lesson day: "P" or "A" (any case), and the homework mark. */
export class Attendances {
  /** "yyyy-MM-dd", matched against the week's dates as text. */
  readonly attendDate?: string;
  /**
   * Kept in the case it arrived in, so a comparison must accept "p" as well as "P".
   */
  readonly status?: string;
  readonly homework?: number;
  readonly student?: Students;

  constructor(fields: { attendDate?: string; status?: string; homework?: number; student?: Students } = {}) {
    this.attendDate = fields.attendDate;
    this.status = fields.status;
    this.homework = fields.homework;
    this.student = fields.student;
  }

  static fromJson(value: unknown, path = 'Attendances'): Attendances {
    const r = JsonReader.of(value, path);
    return new Attendances({
      attendDate: r.optString('attend_date'),
      status: r.optString('status'),
      homework: r.optInt('homework'),
      student: r.optModel('student', Students.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      attend_date: this.attendDate ?? null,
      status: this.status ?? null,
      homework: this.homework ?? null,
    };
    if (this.student) json.student = this.student.toJson();
    return json;
  }
}

/** The attendance table of one week of the group: its lesson days, students and marks. */
export class PerformanceModel {
  /** "yyyy-MM-dd", in server order. */
  readonly dates: string[];
  readonly students?: Students[];
  readonly attendances?: Attendances[];

  constructor(fields: { dates: string[]; students?: Students[]; attendances?: Attendances[] }) {
    this.dates = fields.dates;
    this.students = fields.students;
    this.attendances = fields.attendances;
  }

  static fromJson(value: unknown, path = 'PerformanceModel'): PerformanceModel {
    const r = JsonReader.of(value, path);
    // `dates` goes through the required reader, while students and attendances may be missing and
    // are then undefined.
    return new PerformanceModel({
      dates: r.list('dates', asString),
      students: r.optList('students', Students.fromJson),
      attendances: r.optList('attendances', Attendances.fromJson),
    });
  }

  toJson(): JsonObject {
    // The copy keeps changes to the returned JSON away from the model's own dates.
    const json: JsonObject = { dates: [...this.dates] };
    // An empty array is truthy, so an empty list is written as []; only a missing one drops its
    // key.
    if (this.students) json.students = this.students.map((student) => student.toJson());
    if (this.attendances) json.attendances = this.attendances.map((attendance) => attendance.toJson());
    return json;
  }
}
