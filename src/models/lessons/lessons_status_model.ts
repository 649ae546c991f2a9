import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** Present keys only: an absent member is left out, as it came. */
export function compact(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

/** One course week: its number and the share done (both as the server sent them). */
export class Weeks {
  readonly week: unknown;
  /** A number from 0 to 1 is expected; above 1 counts as 1 where it is shown. */
  readonly status: unknown;

  constructor(fields: { week?: unknown; status?: unknown } = {}) {
    this.week = fields.week;
    this.status = fields.status;
  }

  static fromJson(json: unknown, path = 'week'): Weeks {
    const r = JsonReader.of(json, path);
    return new Weeks({ week: r.value('week'), status: r.value('status') });
  }

  toJson(): JsonObject {
    return compact({ week: this.week, status: this.status });
  }
}

/** One lesson of a week; 1 marks a part done. */
export class Lessons {
  readonly week?: number;
  readonly lesson?: number;
  readonly video?: number;
  readonly reading?: number;
  readonly wordlist?: number;
  readonly earnedPoints?: number;
  /** A number is expected; 0 means not started. */
  readonly status: unknown;

  constructor(fields: {
    week?: number;
    lesson?: number;
    video?: number;
    reading?: number;
    wordlist?: number;
    earnedPoints?: number;
    status?: unknown;
  }) {
    this.week = fields.week;
    this.lesson = fields.lesson;
    this.video = fields.video;
    this.reading = fields.reading;
    this.wordlist = fields.wordlist;
    this.earnedPoints = fields.earnedPoints;
    this.status = fields.status;
  }

  /** A lesson the server did not list: nothing done, nothing earned. */
  static placeholder(week: number, lesson: number): Lessons {
    return new Lessons({ week, lesson, video: 0, reading: 0, wordlist: 0, earnedPoints: 0, status: 0 });
  }

  static fromJson(json: unknown, path = 'lesson'): Lessons {
    const r = JsonReader.of(json, path);
    return new Lessons({
      week: r.optInt('week'),
      lesson: r.optInt('lesson'),
      video: r.optInt('video'),
      reading: r.optInt('reading'),
      wordlist: r.optInt('wordlist'),
      earnedPoints: r.optInt('earned_points'),
      status: r.value('status'),
    });
  }

  toJson(): JsonObject {
    return compact({
      week: this.week,
      lesson: this.lesson,
      video: this.video,
      reading: this.reading,
      wordlist: this.wordlist,
      earned_points: this.earnedPoints,
      status: this.status,
    });
  }
}

/** The student's progress in a level's course; both lists may be absent. */
export class LessonsStatusModel {
  readonly weeks?: Weeks[];
  readonly lessons?: Lessons[];

  constructor(fields: { weeks?: Weeks[]; lessons?: Lessons[] } = {}) {
    this.weeks = fields.weeks;
    this.lessons = fields.lessons;
  }

  static fromJson(json: unknown, path = 'body'): LessonsStatusModel {
    const r = JsonReader.of(json, path);
    return new LessonsStatusModel({
      weeks: r.optList('weeks', Weeks.fromJson),
      lessons: r.optList('lessons', Lessons.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({ weeks: this.weeks?.map((w) => w.toJson()), lessons: this.lessons?.map((l) => l.toJson()) });
  }
}
