import { type JsonObject, JsonReader } from '../../utils/json_reader';

/**
 * The signed-in user as POST "/auth/me" sends it in "user". Every member is
 * optional unless noted, but a member that is present must have its JSON
 * kind: a text where an integer belongs (or 1 where a boolean belongs) makes
 * the whole record unreadable, so no screen works on half-understood data.
 */

type Json = unknown;

/** A level of the centre; the group's branch comes in the same shape. */
export class Level {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly isIelts?: boolean,
  ) {}

  static fromJson(json: unknown, path = 'level'): Level {
    const r = JsonReader.of(json, path);
    return new Level(r.optInt('id'), r.optString('name'), r.optBool('is_ielts'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, is_ielts: this.isIelts ?? null };
  }
}

export class Teacher {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly nickname?: string,
  ) {}

  static fromJson(json: unknown, path = 'teacher'): Teacher {
    const r = JsonReader.of(json, path);
    return new Teacher(r.optInt('id'), r.optString('name'), r.optString('nickname'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, nickname: this.nickname ?? null };
  }
}

export class CurrentWeek {
  constructor(
    readonly id?: number,
    readonly weekNum?: number,
    readonly date?: string,
    readonly weekDayNum?: number,
    readonly isDone?: number,
  ) {}

  static fromJson(json: unknown, path = 'current_week'): CurrentWeek {
    const r = JsonReader.of(json, path);
    return new CurrentWeek(
      r.optInt('id'),
      r.optInt('week_num'),
      r.optString('date'),
      r.optInt('week_day_num'),
      r.optInt('is_done'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      week_num: this.weekNum ?? null,
      date: this.date ?? null,
      week_day_num: this.weekDayNum ?? null,
      is_done: this.isDone ?? null,
    };
  }
}

/**
 * One active group as the user record carries it: only what the user record
 * needs (topics, chat channel, level, week count). The home tab's richer
 * group record is a different type.
 */
export class UserActiveGroup {
  constructor(
    readonly id?: number,
    readonly days?: string,
    /** Kept element by element as the server sends them. */
    readonly exactDays?: Json[],
    /** "18:30". */
    readonly time?: string,
    /** Any JSON value, kept unchanged; readers treat it as the number of weeks. */
    readonly allWeek?: Json,
    readonly level?: Level,
    readonly teacher?: Teacher,
    readonly branch?: Level,
    readonly currentWeek?: CurrentWeek,
  ) {}

  static fromJson(json: unknown, path = 'active_group'): UserActiveGroup {
    const r = JsonReader.of(json, path);
    const level = r.optObject('level');
    const teacher = r.optObject('teacher');
    const branch = r.optObject('branch');
    const week = r.optObject('current_week');
    return new UserActiveGroup(
      r.optInt('id'),
      r.optString('days'),
      r.optList('exact_days', (value) => value),
      r.optString('time'),
      r.has('all_week') ? r.value('all_week') : undefined,
      level && Level.fromJson(level.raw, level.path),
      teacher && Teacher.fromJson(teacher.raw, teacher.path),
      branch && Level.fromJson(branch.raw, branch.path),
      week && CurrentWeek.fromJson(week.raw, week.path),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, days: this.days ?? null };
    if (this.exactDays) json.exact_days = [...this.exactDays];
    json.time = this.time ?? null;
    json.all_week = this.allWeek ?? null;
    if (this.level) json.level = this.level.toJson();
    if (this.teacher) json.teacher = this.teacher.toJson();
    if (this.branch) json.branch = this.branch.toJson();
    if (this.currentWeek) json.current_week = this.currentWeek.toJson();
    return json;
  }
}

/** The student's own record inside the user record. */
export class StudentInfo {
  /**
   * As the server gives it; the mock club's photo gate reads it. Not part of
   * the record's value: it is kept off the enumerable fields, so two records
   * that differ only here compare equal (states holding them are not
   * published again; the user holder's view publishes every new record).
   */
  declare readonly mockExamPhoto?: string;

  constructor(
    readonly balance: number,
    readonly paymentSum: number,
    fields: {
      id?: number;
      name?: string;
      surname?: string;
      gender?: string;
      photo?: string;
      mockExamPhoto?: string;
      phone?: string;
      dateOfBirth?: string;
      points?: number;
      coins?: number;
      strikes?: number;
      isDebtor?: boolean;
      pointsForExchange?: number;
      dateOfPayment?: string;
      oferta?: number;
      ofertaTime?: string;
      activeGroup?: UserActiveGroup[];
    } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.surname = fields.surname;
    this.gender = fields.gender;
    this.photo = fields.photo;
    this.phone = fields.phone;
    this.dateOfBirth = fields.dateOfBirth;
    this.points = fields.points;
    this.coins = fields.coins;
    this.strikes = fields.strikes;
    this.isDebtor = fields.isDebtor;
    this.pointsForExchange = fields.pointsForExchange;
    this.dateOfPayment = fields.dateOfPayment;
    this.oferta = fields.oferta;
    this.ofertaTime = fields.ofertaTime;
    this.activeGroup = fields.activeGroup;
    Object.defineProperty(this, 'mockExamPhoto', { value: fields.mockExamPhoto, enumerable: false });
  }

  readonly id?: number;
  readonly name?: string;
  readonly surname?: string;
  readonly gender?: string;
  /** A storage path or a full address. */
  readonly photo?: string;
  readonly phone?: string;
  readonly dateOfBirth?: string;
  readonly points?: number;
  readonly coins?: number;
  readonly strikes?: number;
  /** Only true counts. */
  readonly isDebtor?: boolean;
  readonly pointsForExchange?: number;
  readonly dateOfPayment?: string;
  /** 1: the current public offer is accepted. */
  readonly oferta?: number;
  readonly ofertaTime?: string;
  /** In server order; absent when the server sends none, empty when it sends []. */
  readonly activeGroup?: UserActiveGroup[];

  /** "balance" and "payment_sum" are required numbers; everything else is optional. */
  static fromJson(json: unknown, path = 'student_info'): StudentInfo {
    const r = JsonReader.of(json, path);
    return new StudentInfo(r.real('balance'), r.real('payment_sum'), {
      id: r.optInt('id'),
      name: r.optString('name'),
      surname: r.optString('surname'),
      gender: r.optString('gender'),
      photo: r.optString('photo'),
      mockExamPhoto: r.optString('mock_exam_photo'),
      phone: r.optString('phone'),
      dateOfBirth: r.optString('date_of_birth'),
      points: r.optInt('points'),
      coins: r.optInt('coins'),
      strikes: r.optInt('strikes'),
      isDebtor: r.optBool('is_debtor'),
      pointsForExchange: r.optInt('points_for_exchange'),
      dateOfPayment: r.optString('date_of_payment'),
      oferta: r.optInt('oferta'),
      ofertaTime: r.optString('oferta_time'),
      activeGroup: r.optList('active_group', (item, itemPath) => UserActiveGroup.fromJson(item, itemPath)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      gender: this.gender ?? null,
      photo: this.photo ?? null,
      phone: this.phone ?? null,
      mock_exam_photo: this.mockExamPhoto ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      balance: this.balance,
      points: this.points ?? null,
      coins: this.coins ?? null,
      strikes: this.strikes ?? null,
      is_debtor: this.isDebtor ?? null,
      points_for_exchange: this.pointsForExchange ?? null,
      date_of_payment: this.dateOfPayment ?? null,
      payment_sum: this.paymentSum,
      oferta: this.oferta ?? null,
      oferta_time: this.ofertaTime ?? null,
    };
    if (this.activeGroup) json.active_group = this.activeGroup.map((group) => group.toJson());
    return json;
  }
}

/** The signed-in user. */
export class UserModel {
  constructor(
    fields: {
      id?: number;
      phone?: string;
      createdAt?: string;
      updatedAt?: string;
      deletedAt?: string;
      lang?: number;
      isTestUser?: boolean;
      receiveNotification?: number;
      showMiniTranslator?: number;
      studentInfo?: StudentInfo;
    } = {},
  ) {
    this.id = fields.id;
    this.phone = fields.phone;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.deletedAt = fields.deletedAt;
    this.lang = fields.lang;
    this.isTestUser = fields.isTestUser;
    this.receiveNotification = fields.receiveNotification;
    this.showMiniTranslator = fields.showMiniTranslator;
    this.studentInfo = fields.studentInfo;
  }

  /** The account id: the support-teacher chat and its push topic. */
  readonly id?: number;
  /** The login phone, sent as "login" when the password changes. */
  readonly phone?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;
  readonly lang?: number;
  readonly isTestUser?: boolean;
  /** 1: push messages wanted; anything else means off. */
  readonly receiveNotification?: number;
  /** 1 on, 0 off; the floating button counts a missing value as on. */
  readonly showMiniTranslator?: number;
  readonly studentInfo?: StudentInfo;

  static fromJson(json: unknown, path = 'user'): UserModel {
    const r = JsonReader.of(json, path);
    const student = r.optObject('student_info');
    return new UserModel({
      id: r.optInt('id'),
      phone: r.optString('phone'),
      createdAt: r.optString('created_at'),
      updatedAt: r.optString('updated_at'),
      deletedAt: r.optString('deleted_at'),
      lang: r.optInt('lang'),
      isTestUser: r.optBool('is_test_user'),
      receiveNotification: r.optInt('receive_notification'),
      showMiniTranslator: r.optInt('show_mini_translator'),
      studentInfo: student && StudentInfo.fromJson(student.raw, student.path),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      receive_notification: this.receiveNotification ?? null,
      show_mini_translator: this.showMiniTranslator ?? null,
      phone: this.phone ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      lang: this.lang ?? null,
      is_test_user: this.isTestUser ?? null,
    };
    if (this.studentInfo) json.student_info = this.studentInfo.toJson();
    return json;
  }

  /** The student's group, as every feature means it: the first active group. */
  get firstActiveGroup(): UserActiveGroup | undefined {
    return this.studentInfo?.activeGroup?.[0];
  }

  /** The current public offer is accepted ("oferta" 1). */
  get hasAcceptedOffer(): boolean {
    return this.studentInfo?.oferta === 1;
  }
}
