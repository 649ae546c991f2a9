import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { CurrentWeek, Teacher } from '../user/user_model';

export { CurrentWeek, Teacher };

/**
 * The records of the home tab's active group, as GET "/student/active_group"
 * sends them in "data". Every member is optional; a member that is present
 * must have its JSON kind, or the whole answer is unreadable.
 */

/** A level of the centre; the group's branch comes in the same id-and-name shape. */
export class Level {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: { id?: number; name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown, path = 'level'): Level {
    const r = JsonReader.of(json, path);
    return new Level({ id: r.optInt('id'), name: r.optString('name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One member of a group or of an event: the same record in both places. */
export class Students {
  readonly id?: number;
  readonly name?: string;
  readonly surname?: string;
  readonly gender?: string;
  /** A storage path or a full address. */
  readonly photo?: string;
  readonly phone?: string;
  readonly dateOfBirth?: string;

  constructor(
    fields: {
      id?: number;
      name?: string;
      surname?: string;
      gender?: string;
      photo?: string;
      phone?: string;
      dateOfBirth?: string;
    } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.surname = fields.surname;
    this.gender = fields.gender;
    this.photo = fields.photo;
    this.phone = fields.phone;
    this.dateOfBirth = fields.dateOfBirth;
  }

  static fromJson(json: unknown, path = 'student'): Students {
    const r = JsonReader.of(json, path);
    return new Students({
      id: r.optInt('id'),
      name: r.optString('name'),
      surname: r.optString('surname'),
      gender: r.optString('gender'),
      photo: r.optString('photo'),
      phone: r.optString('phone'),
      dateOfBirth: r.optString('date_of_birth'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      gender: this.gender ?? null,
      photo: this.photo ?? null,
      phone: this.phone ?? null,
      date_of_birth: this.dateOfBirth ?? null,
    };
  }
}

export interface ActiveGroupFields {
  id?: number;
  days?: string;
  exactDays?: unknown[];
  time?: string;
  allWeek?: number;
  allLessons?: number;
  currentLesson?: number;
  remaining?: number;
  level?: Level;
  nextLevel?: string;
  currentUnit?: string;
  week?: number;
  completeness?: number;
  teacher?: Teacher;
  support?: Teacher;
  branch?: Level;
  students?: Students[];
  currentWeek?: CurrentWeek;
}

// Members that change while the group stays the same group (progress, the
// members list, the support teacher): they take no part in its value, so a
// reload that only moves them on is not a new group for the views.
const OUTSIDE_VALUE = ['week', 'currentUnit', 'completeness', 'support', 'students'] as const;

/**
 * The student's current group on the home tab. Two groups are equal when
 * id, days, exact days, time, the week and lesson counters, level, next
 * level, teacher, branch and current week are: the members of
 * `OUTSIDE_VALUE` are kept off the enumerable fields, so the holders'
 * structural comparison passes them by.
 */
export class ActiveGroup {
  readonly id?: number;
  readonly days?: string;
  /** Element by element as received; absent when the server sends none (not an empty list). */
  readonly exactDays?: unknown[];
  readonly time?: string;
  readonly allWeek?: number;
  readonly allLessons?: number;
  readonly currentLesson?: number;
  readonly remaining?: number;
  readonly level?: Level;
  readonly nextLevel?: string;
  readonly teacher?: Teacher;
  readonly branch?: Level;
  readonly currentWeek?: CurrentWeek;
  declare readonly currentUnit?: string;
  declare readonly week?: number;
  /** Per cent of the level done, 0 to 100. */
  declare readonly completeness?: number;
  declare readonly support?: Teacher;
  declare readonly students?: Students[];

  constructor(fields: ActiveGroupFields = {}) {
    this.id = fields.id;
    this.days = fields.days;
    this.exactDays = fields.exactDays;
    this.time = fields.time;
    this.allWeek = fields.allWeek;
    this.allLessons = fields.allLessons;
    this.currentLesson = fields.currentLesson;
    this.remaining = fields.remaining;
    this.level = fields.level;
    this.nextLevel = fields.nextLevel;
    this.teacher = fields.teacher;
    this.branch = fields.branch;
    this.currentWeek = fields.currentWeek;
    for (const key of OUTSIDE_VALUE) {
      Object.defineProperty(this, key, { value: fields[key], enumerable: false });
    }
  }

  /** Reads the keys in the server's documented order; a nested object is read only when not null. */
  static fromJson(json: unknown, path = 'active_group'): ActiveGroup {
    const r = JsonReader.of(json, path);
    const id = r.optInt('id');
    const days = r.optString('days');
    const exactDays = r.has('exact_days') ? r.list('exact_days', (value) => value) : undefined;
    const students = r.optList('students', (item, itemPath) => Students.fromJson(item, itemPath));
    const time = r.optString('time');
    const allWeek = r.optInt('all_week');
    const allLessons = r.optInt('all_lessons');
    const currentLesson = r.optInt('current_lesson');
    const remaining = r.optInt('remaining');
    const level = r.optObject('level');
    const nextLevel = r.optString('next_level');
    const week = r.optInt('week');
    const currentUnit = r.optString('current_unit');
    const completeness = r.optInt('completeness');
    const teacher = r.optObject('teacher');
    const support = r.optObject('support');
    const branch = r.optObject('branch');
    const currentWeek = r.optObject('current_week');
    return new ActiveGroup({
      id,
      days,
      exactDays,
      students,
      time,
      allWeek,
      allLessons,
      currentLesson,
      remaining,
      level: level && Level.fromJson(level.raw, level.path),
      nextLevel,
      week,
      currentUnit,
      completeness,
      teacher: teacher && Teacher.fromJson(teacher.raw, teacher.path),
      support: support && Teacher.fromJson(support.raw, support.path),
      branch: branch && Level.fromJson(branch.raw, branch.path),
      currentWeek: currentWeek && CurrentWeek.fromJson(currentWeek.raw, currentWeek.path),
    });
  }

  /** The group's own keys; "students" and "support" are never written. */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, days: this.days ?? null };
    if (this.exactDays) json.exact_days = [...this.exactDays];
    json.time = this.time ?? null;
    json.all_week = this.allWeek ?? null;
    json.all_lessons = this.allLessons ?? null;
    json.current_lesson = this.currentLesson ?? null;
    json.remaining = this.remaining ?? null;
    json.next_level = this.nextLevel ?? null;
    json.week = this.week ?? null;
    json.current_unit = this.currentUnit ?? null;
    json.completeness = this.completeness ?? null;
    if (this.level) json.level = this.level.toJson();
    if (this.teacher) json.teacher = this.teacher.toJson();
    if (this.branch) json.branch = this.branch.toJson();
    if (this.currentWeek) json.current_week = this.currentWeek.toJson();
    return json;
  }
}
