/*
 * Carries the data of booking a lesson with a support teacher: the lessons and invitations, the
 * bookable days and time slots, and the group mates and units to pick from. Server answers enter
 * through fromJson, and most classes copy the parsed members onto themselves with Object.assign.
 * Slots, mates and units also hold a changeable `selected` mark, which is written and read along
 * with the rest. Calendar days differ: their members are required and stay in one wrapped object.
 * Lessons can be compared by value, so two separately parsed copies can count as equal.
 */
import { type JsonObject, JsonReader } from '../../../utils/json_reader';

/** The support teacher of a lesson. */
export class Teacher {
  readonly id?: number;
  readonly name?: string;
  readonly nickname?: string;
  constructor(fields: { id?: number; name?: string; nickname?: string } = {}) {
    // Copies the own properties of the argument by name, so the keys passed must match the member
    // names exactly; unlike explicit assignments, no line here has to change when a member is
    // added.
    Object.assign(this, fields);
  }
  static fromJson(value: unknown, path = 'Teacher'): Teacher {
    const r = JsonReader.of(value, path);
    return new Teacher({ id: r.optInt('id'), name: r.optString('name'), nickname: r.optString('nickname') });
  }
  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, nickname: this.nickname ?? null };
  }
}

/** One support lesson: the student's own booking, or an invitation to a group mate's. */
export class ExtraLessonModel {
  readonly lessonId?: number;
  readonly invitationId?: number;
  readonly status?: number;
  readonly lessonTime?: string;
  readonly lessonEndTime?: string;
  readonly theme?: string;
  readonly teacher?: Teacher;
  readonly proposerStudentImage?: string;
  readonly proposerStudentName?: string;
  readonly invitationStatus?: number;
  readonly inviteEndTime?: string;

  /**
   * The mapped type makes each public member of the class optional, so a newly declared member is
   * accepted without touching this signature. It still has to be passed in fromJson, or it stays
   * undefined.
   */
  constructor(fields: { [K in keyof ExtraLessonModel]?: ExtraLessonModel[K] } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown, path = 'ExtraLessonModel'): ExtraLessonModel {
    const r = JsonReader.of(value, path);
    // Checked for its kind, not kept.
    r.optString('invited_time');
    return new ExtraLessonModel({
      lessonId: r.optInt('lesson_id'),
      invitationId: r.optInt('invitation_id'),
      status: r.optInt('status'),
      lessonTime: r.optString('lesson_time'),
      lessonEndTime: r.optString('lesson_end_time'),
      theme: r.optString('theme'),
      teacher: r.optModel('teacher', Teacher.fromJson),
      proposerStudentImage: r.optString('proposer_student_image'),
      proposerStudentName: r.optString('proposer_student_name'),
      invitationStatus: r.optInt('invitation_status'),
      inviteEndTime: r.optString('invite_end_time'),
    });
  }

  toJson(): JsonObject {
    // Writes part of the lesson only: the invitation id and status, both end times and the
    // proposer's name and picture are left out, and are undefined in a lesson read back from this
    // output.
    const json: JsonObject = {
      lesson_id: this.lessonId ?? null,
      status: this.status ?? null,
      lesson_time: this.lessonTime ?? null,
      theme: this.theme ?? null,
    };
    if (this.teacher) json.teacher = this.teacher.toJson();
    return json;
  }

  /** Equal by lesson id, status, time, theme, teacher and invitation status. */
  equals(other: ExtraLessonModel): boolean {
    const t = this.teacher;
    const o = other.teacher;
    // The identity test also covers two absent teachers, since undefined === undefined. If one is
    // absent, the `!!` checks give false before a member is read. Otherwise the members decide, so
    // two separate objects with id 5 and the same name and nickname are the same teacher.
    const sameTeacher = t === o || (!!t && !!o && t.id === o.id && t.name === o.name && t.nickname === o.nickname);
    return (
      this.lessonId === other.lessonId &&
      this.status === other.status &&
      this.lessonTime === other.lessonTime &&
      this.theme === other.theme &&
      sameTeacher &&
      this.invitationStatus === other.invitationStatus
    );
  }
}

/** One time slot of the support teacher on a day; `selected` is the device's own mark. */
export class TimeModel {
  readonly id?: number;
  readonly createdAt?: string;
  readonly createdBy?: number;
  readonly supervisorId?: number;
  readonly weekDay?: string;
  readonly availableTime?: string;
  readonly isActive?: number;
  readonly free?: number;
  /**
   * Not readonly, so it can be switched on the object in place. The initialiser runs before the
   * constructor body, so a slot made without the mark starts as false and one passed in replaces
   * it.
   */
  selected = false;

  constructor(fields: { [K in keyof TimeModel]?: TimeModel[K] } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown, path = 'TimeModel'): TimeModel {
    const r = JsonReader.of(value, path);
    // The `?? false` on the mark is needed because Object.assign copies undefined values too:
    // passing selected: undefined would overwrite the initial false.
    return new TimeModel({
      id: r.optInt('id'),
      createdAt: r.optString('created_at'),
      createdBy: r.optInt('created_by'),
      supervisorId: r.optInt('supervisor_id'),
      weekDay: r.optString('week_day'),
      availableTime: r.optString('available_time'),
      isActive: r.optInt('is_active'),
      free: r.optInt('free'),
      selected: r.optBool('selected') ?? false,
    });
  }

  toJson(): JsonObject {
    // The mark is written as a plain boolean with no null fallback, and fromJson reads it from the
    // same key, so a selected slot stays selected after both steps.
    return {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      created_by: this.createdBy ?? null,
      supervisor_id: this.supervisorId ?? null,
      week_day: this.weekDay ?? null,
      available_time: this.availableTime ?? null,
      is_active: this.isActive ?? null,
      free: this.free ?? null,
      selected: this.selected,
    };
  }
}

/** One day of the group's booking calendar; all three members are required. */
export class SupportBookingDateModel {
  /**
   * Keeps the object it is given instead of copying its members, so later changes to that object
   * show through the getters. fromJson passes a fresh one that nothing else here holds.
   */
  constructor(
    readonly fields: {
      /** "dd/MM/yyyy". */
      date: string;
      free: number;
      lessonTimes: number;
    },
  ) {}
  get date() {
    return this.fields.date;
  }
  get free() {
    return this.fields.free;
  }
  get lessonTimes() {
    return this.fields.lessonTimes;
  }
  static fromJson(value: unknown, path = 'SupportBookingDateModel'): SupportBookingDateModel {
    const r = JsonReader.of(value, path);
    // Uses the reader's plain `string` and `int` instead of the `opt` forms, so the results are
    // never undefined and toJson can write them without a null fallback.
    return new SupportBookingDateModel({
      date: r.string('date'),
      free: r.int('free'),
      lessonTimes: r.int('lesson_times'),
    });
  }
  toJson(): JsonObject {
    return { date: this.date, free: this.free, lesson_times: this.lessonTimes };
  }
}

/** A group mate who can be invited. */
export class SupportMemberModel {
  readonly id?: number;
  readonly fullname?: string;
  /**
   * A number, not a boolean, and independent of `selected`: nothing in this class stops a mate
   * from being marked whatever this value is.
   */
  readonly isAvailable?: number;
  selected = false;
  constructor(fields: { [K in keyof SupportMemberModel]?: SupportMemberModel[K] } = {}) {
    // Runs after the `selected = false` initialiser, so a mark in the argument wins over the
    // default.
    Object.assign(this, fields);
  }
  static fromJson(value: unknown, path = 'SupportMemberModel'): SupportMemberModel {
    const r = JsonReader.of(value, path);
    return new SupportMemberModel({
      id: r.optInt('id'),
      fullname: r.optString('fullname'),
      isAvailable: r.optInt('is_available'),
      selected: r.optBool('selected') ?? false,
    });
  }
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      is_available: this.isAvailable ?? null,
      fullname: this.fullname ?? null,
      selected: this.selected,
    };
  }
}

/** A unit of the group's course. */
export class UnitModel {
  readonly id?: number;
  readonly name?: string;
  selected = false;
  constructor(fields: { [K in keyof UnitModel]?: UnitModel[K] } = {}) {
    Object.assign(this, fields);
  }
  static fromJson(value: unknown, path = 'UnitModel'): UnitModel {
    const r = JsonReader.of(value, path);
    // An absent mark becomes false before the constructor sees it, which keeps the member a real
    // boolean for toJson.
    return new UnitModel({ id: r.optInt('id'), name: r.optString('name'), selected: r.optBool('selected') ?? false });
  }
  toJson(): JsonObject {
    // Id and name fall back to null when absent, so the output has the same three keys whatever
    // the unit holds.
    return { id: this.id ?? null, name: this.name ?? null, selected: this.selected };
  }
}
