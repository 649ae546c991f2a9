/*
 * Reads a mock exam result with its student, scores, level and group, and writes it back. The flat
 * records share readValues and writeValues, each steered by a table; Group and MockExamResult list
 * their members by hand because they nest other records. Reading runs down from
 * MockExamResult.fromJson through each record's own fromJson, and toJson follows the same tree.
 * Student and Result carry their values as members of their own, while Level, Teacher, Branch and
 * CurrentWeek keep them under `fields`.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

// The records of a result; other features have namesakes of the same shape, and each file keeps its own.

type Fields<T> = { [K in keyof T]?: T[K] };

// The flat records are read and written from one table each: field, JSON key, kind.
type Kind = 'int' | 'real' | 'string';
/**
 * The property name is the model's member and the pair says where and how to read it: dateOfBirth
 * with ['date_of_birth', 'string'] reads the text under "date_of_birth".
 */
type Table = Readonly<Record<string, readonly [key: string, kind: Kind]>>;
/**
 * Derives the member types from the literal kinds in a table: 'string' gives string, 'int' and
 * 'real' both give number. All are optional, as any key may be missing.
 */
type Values<T extends Table> = { [F in keyof T]?: T[F][1] extends 'string' ? string : number };

/**
 * Walks the table, not the input, so JSON keys without a row are ignored. A value of the wrong
 * kind throws: "6.5" as text for a 'real', or 30.5 for an 'int'.
 */
function readValues<T extends Table>(r: JsonReader, table: T): Values<T> {
  const values: Record<string, string | number | undefined> = {};
  for (const [field, [key, kind]] of Object.entries(table)) {
    values[field] = kind === 'int' ? r.optInt(key) : kind === 'real' ? r.optReal(key) : r.optString(key);
  }
  // The compiler cannot tie each entry to its kind inside the loop; the cast holds because the
  // reader was picked from the same table that Values is derived from.
  return values as Values<T>;
}

/** Every member of the table, null when absent. */
function writeValues<T extends Table>(values: Values<T>, table: T): JsonObject {
  const json: JsonObject = {};
  // Looks up by member name and writes under the JSON key, so weekNum 12 goes out as week_num 12.
  // `??` leaves 0 alone, so an is_done of 0 is not turned into null.
  for (const [field, [key]] of Object.entries(table)) json[key] = (values as Record<string, unknown>)[field] ?? null;
  return json;
}

/**
 * The names on the left must match the members of Student: readValues creates properties under
 * them and writeValues looks them up on the instance. A name that differs would be written as
 * null.
 */
const STUDENT = {
  id: ['id', 'int'],
  name: ['name', 'string'],
  surname: ['surname', 'string'],
  gender: ['gender', 'string'],
  photo: ['photo', 'string'],
  phone: ['phone', 'string'],
  dateOfBirth: ['date_of_birth', 'string'],
} as const satisfies Table;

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
    return new Student(readValues(JsonReader.of(value, path), STUDENT));
  }
  toJson(): JsonObject {
    return writeValues(this, STUDENT);
  }
}

// Only the band scores travel back.
const BAND_SCORES = {
  overall: ['overall', 'real'],
  listening: ['listening', 'real'],
  reading: ['reading', 'real'],
  writing: ['writing', 'real'],
  speaking: ['speaking', 'real'],
} as const satisfies Table;
/**
 * Spreading the score rows keeps one definition of their keys for both directions; the four rows
 * added here serve reading only.
 */
const RESULT = {
  ...BAND_SCORES,
  listeningAnswers: ['listening_answers', 'int'],
  listeningMax: ['listening_max', 'int'],
  readingAnswers: ['reading_answers', 'int'],
  readingMax: ['reading_max', 'int'],
} as const satisfies Table;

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
    return new Result(readValues(JsonReader.of(value, path), RESULT));
  }
  toJson(): JsonObject {
    // Using the smaller table is what holds the counts back: readingMax 40 stays on the object,
    // but no reading_max is written.
    return writeValues(this, BAND_SCORES);
  }
}

const LEVEL = { id: ['id', 'int'], name: ['name', 'string'] } as const satisfies Table;

/**
 * The name is reached as `level.fields.name`; there is no `level.name`, unlike on Student.
 */
export class Level {
  constructor(readonly fields: Values<typeof LEVEL> = {}) {}
  static fromJson(value: unknown, path = 'Level'): Level {
    return new Level(readValues(JsonReader.of(value, path), LEVEL));
  }
  toJson(): JsonObject {
    return writeValues(this.fields, LEVEL);
  }
}

const TEACHER = {
  id: ['id', 'int'],
  name: ['name', 'string'],
  nickname: ['nickname', 'string'],
} as const satisfies Table;

export class Teacher {
  constructor(readonly fields: Values<typeof TEACHER> = {}) {}
  static fromJson(value: unknown, path = 'Teacher'): Teacher {
    return new Teacher(readValues(JsonReader.of(value, path), TEACHER));
  }
  toJson(): JsonObject {
    return writeValues(this.fields, TEACHER);
  }
}

const BRANCH = {
  id: ['id', 'int'],
  name: ['name', 'string'],
  phone: ['phone', 'string'],
  address: ['address', 'string'],
} as const satisfies Table;

export class Branch {
  constructor(readonly fields: Values<typeof BRANCH> = {}) {}
  static fromJson(value: unknown, path = 'Branch'): Branch {
    return new Branch(readValues(JsonReader.of(value, path), BRANCH));
  }
  toJson(): JsonObject {
    return writeValues(this.fields, BRANCH);
  }
}

/**
 * isDone stays an integer as in the JSON and is not turned into a boolean.
 */
const CURRENT_WEEK = {
  id: ['id', 'int'],
  weekNum: ['week_num', 'int'],
  date: ['date', 'string'],
  weekDayNum: ['week_day_num', 'int'],
  isDone: ['is_done', 'int'],
} as const satisfies Table;

export class CurrentWeek {
  constructor(readonly fields: Values<typeof CURRENT_WEEK> = {}) {}
  static fromJson(value: unknown, path = 'CurrentWeek'): CurrentWeek {
    return new CurrentWeek(readValues(JsonReader.of(value, path), CURRENT_WEEK));
  }
  toJson(): JsonObject {
    return writeValues(this.fields, CURRENT_WEEK);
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
    // The items of exact_days pass through unchecked, whatever their kind. `?? undefined` folds a
    // null all_week into a missing one, and toJson writes null for both.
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
    // The casts change nothing at run time. The list and the all_week value are passed on by
    // reference, so editing the returned JSON would also edit this group.
    const json: JsonObject = {
      id: this.id ?? null,
      days: this.days ?? null,
      exact_days: (this.exactDays ?? null) as JsonObject[keyof JsonObject],
      time: this.time ?? null,
      all_week: (this.allWeek ?? null) as JsonObject[keyof JsonObject],
    };
    // A missing record leaves its key out, but an empty one is written in full: teacher {} gives
    // null for id, name and nickname.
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
    // A bad value at any depth throws out of this call, so no half-read result comes back: a
    // week_num of "12" inside group.current_week refuses the whole answer.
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
    // Result.toJson drops the answer counts, so reading this JSON again gives a result without
    // them.
    if (this.result) json.result = this.result.toJson();
    if (this.level) json.level = this.level.toJson();
    if (this.group) json.group = this.group.toJson();
    return json;
  }
}
