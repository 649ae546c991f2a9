import { BaseState as LeadersBoardState } from '../../base/base_state';
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** Which ranking a page loads. */
export enum LeaderboardType {
  POINT = 'POINT',
  STRIKE = 'STRIKE',
}

/** The period of a ranking, in the order the filters list them. */
export enum LeaderboardDateType {
  ONE_MONTH = 'ONE_MONTH',
  THREE_MONTH = 'THREE_MONTH',
  ALL = 'ALL',
}

/** The circle of a ranking, in the order the filters list them. */
export enum LeaderboardSrcType {
  GROUP = 'GROUP',
  BRANCH = 'BRANCH',
  GLOBAL = 'GLOBAL',
}

/** The three-value status of these states: the app's one `BaseState`. */
export { LeadersBoardState };

/** The period as the list endpoint's "interval". */
export function dateTypeWire(type: LeaderboardDateType): string {
  switch (type) {
    case LeaderboardDateType.ONE_MONTH:
      return 'month';
    case LeaderboardDateType.THREE_MONTH:
      return 'three_months';
    case LeaderboardDateType.ALL:
      return 'all_the_time';
  }
}

/** The period's month count on the own-place path: "all the time" is 6, not more. */
export function dateTypeMonths(type: LeaderboardDateType): number {
  switch (type) {
    case LeaderboardDateType.ONE_MONTH:
      return 1;
    case LeaderboardDateType.THREE_MONTH:
      return 3;
    case LeaderboardDateType.ALL:
      return 6;
  }
}

/** The circle as the list endpoint's "group_by". */
export function srcTypeWire(type: LeaderboardSrcType): string {
  switch (type) {
    case LeaderboardSrcType.GROUP:
      return 'group';
    case LeaderboardSrcType.BRANCH:
      return 'branch';
    case LeaderboardSrcType.GLOBAL:
      return 'global';
  }
}

/** One row of the points leaderboard; every member may be absent. */
export class StudentRating {
  readonly id?: number;
  readonly name?: string;
  readonly surname?: string;
  readonly photo?: string;
  readonly points?: number;
  /** Place in the ranking, 1 = first. */
  readonly order?: number;
  readonly level?: string;
  readonly branch?: string;

  constructor(
    fields: {
      id?: number;
      name?: string;
      surname?: string;
      photo?: string;
      points?: number;
      order?: number;
      level?: string;
      branch?: string;
    } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.surname = fields.surname;
    this.photo = fields.photo;
    this.points = fields.points;
    this.order = fields.order;
    this.level = fields.level;
    this.branch = fields.branch;
  }

  static fromJson(json: unknown, path = 'rating'): StudentRating {
    const r = JsonReader.of(json, path);
    return new StudentRating({
      id: r.optInt('id'),
      name: r.optString('name'),
      surname: r.optString('surname'),
      photo: r.optString('photo'),
      points: r.optInt('points'),
      order: r.optInt('order'),
      level: r.optString('level'),
      branch: r.optString('branch'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      photo: this.photo ?? null,
      points: this.points ?? null,
      order: this.order ?? null,
      level: this.level ?? null,
      branch: this.branch ?? null,
    };
  }
}

/** The signed-in student's own standing. */
export class MyRanking {
  readonly point?: number;
  readonly place?: number;

  constructor(fields: { point?: number; place?: number } = {}) {
    this.point = fields.point;
    this.place = fields.place;
  }

  static fromJson(json: unknown, path = 'ranking'): MyRanking {
    const r = JsonReader.of(json, path);
    return new MyRanking({ point: r.optInt('point'), place: r.optInt('place') });
  }

  toJson(): JsonObject {
    return { point: this.point ?? null, place: this.place ?? null };
  }
}

/**
 * One row of the strike leaderboard. "name", "surname", "strikes" and
 * "order" must be there with their types, or the whole answer fails; the
 * surname is checked but not kept.
 */
export class StudentStrikeRating {
  readonly name: string;
  readonly photo?: string;
  /** Length of the streak in days. */
  readonly strikes: number;
  readonly order: number;

  constructor(fields: { name: string; photo?: string; strikes: number; order: number }) {
    this.name = fields.name;
    this.photo = fields.photo;
    this.strikes = fields.strikes;
    this.order = fields.order;
  }

  static fromJson(json: unknown, path = 'StudentStrikeRating'): StudentStrikeRating {
    const r = JsonReader.of(json, path);
    r.string('surname');
    return new StudentStrikeRating({
      name: r.string('name'),
      photo: r.optString('photo'),
      strikes: r.int('strikes'),
      order: r.int('order'),
    });
  }
}
