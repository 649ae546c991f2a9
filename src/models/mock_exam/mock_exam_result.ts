import { type JsonObject, JsonReader } from '../../utils/json_reader';

// The records of a result; other features have namesakes of the same shape, and each file keeps its own.

type Fields<T> = { [K in keyof T]?: T[K] };

export class Student {
  readonly id?: number;
  readonly name?: string;
  readonly surname?: string;
  readonly gender?: string;
  readonly photo?: string;
  readonly phone?: string;
  readonly dateOfBirth?: string;
  constructor(fields: Fields<Student> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(value: unknown, path = 'Student'): Student {
    const r = JsonReader.of(value, path);
    return new Student({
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

/** Band scores are kept as decimals (7 reads as 7.0); answers and maxima as integers. */
export class Result {
  readonly overall?: number;
  readonly listening?: number;
  readonly reading?: number;
  readonly writing?: number;
  readonly speaking?: number;
  readonly listeningAnswers?: number;
  readonly listeningMax?: number;
  readonly readingAnswers?: number;
  readonly readingMax?: number;
  constructor(fields: Fields<Result> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(value: unknown, path = 'Result'): Result {
    const r = JsonReader.of(value, path);
    return new Result({
      overall: r.optReal('overall'),
      listening: r.optReal('listening'),
      reading: r.optReal('reading'),
      writing: r.optReal('writing'),
      speaking: r.optReal('speaking'),
      listeningAnswers: r.optInt('listening_answers'),
      listeningMax: r.optInt('listening_max'),
      readingAnswers: r.optInt('reading_answers'),
      readingMax: r.optInt('reading_max'),
    });
  }
  toJson(): JsonObject {
    return {
      overall: this.overall ?? null,
      listening: this.listening ?? null,
      reading: this.reading ?? null,
      writing: this.writing ?? null,
      speaking: this.speaking ?? null,
    };
  }
}

export class Level {
  constructor(readonly fields: { id?: number; name?: string } = {}) {}
  static fromJson(value: unknown, path = 'Level'): Level {
    const r = JsonReader.of(value, path);
    return new Level({ id: r.optInt('id'), name: r.optString('name') });
  }
  toJson(): JsonObject {
    return { id: this.fields.id ?? null, name: this.fields.name ?? null };
  }
}

export class Teacher {
  constructor(readonly fields: { id?: number; name?: string; nickname?: string } = {}) {}
  static fromJson(value: unknown, path = 'Teacher'): Teacher {
    const r = JsonReader.of(value, path);
    return new Teacher({ id: r.optInt('id'), name: r.optString('name'), nickname: r.optString('nickname') });
  }
  toJson(): JsonObject {
    return { id: this.fields.id ?? null, name: this.fields.name ?? null, nickname: this.fields.nickname ?? null };
  }
}

export class Branch {
  constructor(readonly fields: { id?: number; name?: string; phone?: string; address?: string } = {}) {}
  static fromJson(value: unknown, path = 'Branch'): Branch {
    const r = JsonReader.of(value, path);
    return new Branch({
      id: r.optInt('id'),
      name: r.optString('name'),
      phone: r.optString('phone'),
      address: r.optString('address'),
    });
  }
  toJson(): JsonObject {
    const { id, name, phone, address } = this.fields;
    return { id: id ?? null, name: name ?? null, phone: phone ?? null, address: address ?? null };
  }
}

export class CurrentWeek {
  constructor(
    readonly fields: { id?: number; weekNum?: number; date?: string; weekDayNum?: number; isDone?: number } = {},
  ) {}
  static fromJson(value: unknown, path = 'CurrentWeek'): CurrentWeek {
    const r = JsonReader.of(value, path);
    return new CurrentWeek({
      id: r.optInt('id'),
      weekNum: r.optInt('week_num'),
      date: r.optString('date'),
      weekDayNum: r.optInt('week_day_num'),
      isDone: r.optInt('is_done'),
    });
  }
  toJson(): JsonObject {
    const { id, weekNum, date, weekDayNum, isDone } = this.fields;
    return {
      id: id ?? null,
      week_num: weekNum ?? null,
      date: date ?? null,
      week_day_num: weekDayNum ?? null,
      is_done: isDone ?? null,
    };
  }
}

export class Group {
  readonly id?: number;
  readonly days?: string;
  /** As the server sends them. */
  readonly exactDays?: unknown[];
  readonly time?: string;
  /** Any JSON value, kept unchanged. */
  readonly allWeek?: unknown;
  readonly level?: Level;
  readonly teacher?: Teacher;
  readonly branch?: Branch;
  readonly currentWeek?: CurrentWeek;
  constructor(fields: Fields<Group> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(value: unknown, path = 'Group'): Group {
    const r = JsonReader.of(value, path);
    return new Group({
      id: r.optInt('id'),
      days: r.optString('days'),
      exactDays: r.optList('exact_days', (item) => item),
      time: r.optString('time'),
      allWeek: r.value('all_week') ?? undefined,
      level: r.optModel('level', Level.fromJson),
      teacher: r.optModel('teacher', Teacher.fromJson),
      branch: r.optModel('branch', Branch.fromJson),
      currentWeek: r.optModel('current_week', CurrentWeek.fromJson),
    });
  }
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      days: this.days ?? null,
      exact_days: (this.exactDays ?? null) as JsonObject[keyof JsonObject],
      time: this.time ?? null,
      all_week: (this.allWeek ?? null) as JsonObject[keyof JsonObject],
    };
    if (this.level) json.level = this.level.toJson();
    if (this.teacher) json.teacher = this.teacher.toJson();
    if (this.branch) json.branch = this.branch.toJson();
    if (this.currentWeek) json.current_week = this.currentWeek.toJson();
    return json;
  }
}

/** The student's result of one past mock exam; only the date and the scores are shown. */
export class MockExamResult {
  readonly examDatetime?: string;
  readonly student?: Student;
  readonly result?: Result;
  readonly level?: Level;
  readonly group?: Group;
  constructor(fields: Fields<MockExamResult> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(value: unknown, path = 'MockExamResult'): MockExamResult {
    const r = JsonReader.of(value, path);
    return new MockExamResult({
      examDatetime: r.optString('exam_datetime'),
      student: r.optModel('student', Student.fromJson),
      result: r.optModel('result', Result.fromJson),
      level: r.optModel('level', Level.fromJson),
      group: r.optModel('group', Group.fromJson),
    });
  }
  toJson(): JsonObject {
    const json: JsonObject = { exam_datetime: this.examDatetime ?? null };
    if (this.student) json.student = this.student.toJson();
    if (this.result) json.result = this.result.toJson();
    if (this.level) json.level = this.level.toJson();
    if (this.group) json.group = this.group.toJson();
    return json;
  }
}
