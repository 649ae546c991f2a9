/*
 * Reads the leaders of a month from decoded JSON and writes them back. `MonthLeaderModel` hands
 * its nested level and branch to `Level`, which serves both. Absent plain members come back as
 * null, while an absent level or branch leaves its key out.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** A level or a branch of a leader: both come as {"id", "name"}. */
export class Level {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown, path = 'level'): Level {
    const reader = JsonReader.of(json, path);
    return new Level(reader.optInt('id'), reader.optString('name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One of the month's leaders; every member may be absent. */
export class MonthLeaderModel {
  /**
   * The arguments are positional and neighbours share types, so swapping `level` and `branch`, or
   * `points` and `order`, would still compile.
   */
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly surname?: string,
    readonly photo?: string,
    readonly points?: number,
    readonly order?: number,
    readonly level?: Level,
    readonly branch?: Level,
  ) {}

  static fromJson(json: unknown, path = 'leader'): MonthLeaderModel {
    const reader = JsonReader.of(json, path);
    const level = reader.optObject('level');
    const branch = reader.optObject('branch');
    // The nested readers pass on their own path, so a failure inside a level is reported at its
    // place within the leader.
    return new MonthLeaderModel(
      reader.optInt('id'),
      reader.optString('name'),
      reader.optString('surname'),
      reader.optString('photo'),
      reader.optInt('points'),
      reader.optInt('order'),
      level ? Level.fromJson(level.raw, level.path) : undefined,
      branch ? Level.fromJson(branch.raw, branch.path) : undefined,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      photo: this.photo ?? null,
      points: this.points ?? null,
      order: this.order ?? null,
    };
    // A leader read from {"id": 7} is written with six keys, five of them null, and neither
    // "level" nor "branch".
    if (this.level) json.level = this.level.toJson();
    if (this.branch) json.branch = this.branch.toJson();
    return json;
  }
}
