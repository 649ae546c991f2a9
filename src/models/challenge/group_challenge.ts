/*
 * Carries a contest group's standing, and a student's contest points, between JSON and typed
 * objects. Both classes work alike: fromJson wraps the value in a JsonReader and hands the
 * optional members to the constructor as one object, and toJson writes them back under the keys
 * they were read from. No member is required, so an empty object gives an instance with every
 * field undefined. The group's list holds `Students` from the home models, not the GroupStudent
 * declared here.
 */
import { JsonReader } from '../../utils/json_reader';
import { Students } from '../home/active_group';

/** One group's standing in the contest; every member may be absent. */
export class GroupChallenge {
  readonly groupId?: number;
  readonly points?: number;
  /** Place in the ranking, 1 for first. */
  readonly order?: number;
  readonly level?: string;
  readonly branch?: string;
  /** Absent when the server sends none (or null). */
  readonly students?: Students[];

  constructor(
    fields: {
      groupId?: number;
      points?: number;
      order?: number;
      level?: string;
      branch?: string;
      students?: Students[];
    } = {},
  ) {
    this.groupId = fields.groupId;
    this.points = fields.points;
    this.order = fields.order;
    this.level = fields.level;
    this.branch = fields.branch;
    this.students = fields.students;
  }

  static fromJson(json: unknown, path = 'GroupChallenge'): GroupChallenge {
    const r = JsonReader.of(json, path);
    return new GroupChallenge({
      groupId: r.optInt('group_id'),
      points: r.optInt('points'),
      order: r.optInt('order'),
      level: r.optString('level'),
      branch: r.optString('branch'),
      students: r.optList('students', (item, itemPath) => Students.fromJson(item, itemPath)),
    });
  }

  /**
   * Absent plain members are written as null, but an absent student list leaves its key out; an
   * empty list is still written as []. With only points 5 set, the result has five keys, four of
   * them null, and no "students".
   */
  toJson(): Record<string, unknown> {
    return {
      group_id: this.groupId ?? null,
      points: this.points ?? null,
      order: this.order ?? null,
      level: this.level ?? null,
      branch: this.branch ?? null,
      ...(this.students ? { students: this.students.map((student) => student.toJson()) } : {}),
    };
  }
}

/** One student of a group with the student's contest points. */
export class GroupStudent {
  readonly id?: number;
  readonly name?: string;
  readonly surname?: string;
  /** A storage path or a full address. */
  readonly photo?: string;
  readonly point?: number;

  constructor(fields: { id?: number; name?: string; surname?: string; photo?: string; point?: number } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.surname = fields.surname;
    this.photo = fields.photo;
    this.point = fields.point;
  }

  static fromJson(json: unknown, path = 'GroupStudent'): GroupStudent {
    const r = JsonReader.of(json, path);
    return new GroupStudent({
      id: r.optInt('id'),
      name: r.optString('name'),
      surname: r.optString('surname'),
      photo: r.optString('photo'),
      point: r.optInt('point'),
    });
  }

  /**
   * Writes all five keys every time. `??` replaces only null and undefined, so a point of 0 stays
   * 0.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      photo: this.photo ?? null,
      point: this.point ?? null,
    };
  }
}
