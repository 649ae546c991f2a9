/*
 * Builds the content of one plan day from the server's JSON. The day reader passes the level id
 * and the day's date down through each section to the payload readers, since the payload classes
 * take these from the caller and not from their own JSON. A section's kind is settled first and
 * then picks the payload class. Nothing here catches an error, so one malformed section makes the
 * read of the whole day fail.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';
import type { DayItemModel } from './day_item_model';
import { StrikeInfoModel, TaskModel, WeeklyExamModel } from './task_models';
import { TodaySectionType } from './today_types';

/** The explanation a day without tasks shows. */
export class DayInfoModel {
  readonly icon: string;
  readonly title: string;
  readonly body: string;

  constructor(fields: { icon: string; title: string; body: string }) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.body = fields.body;
  }

  static fromJson(json: unknown, path = 'info'): DayInfoModel {
    const reader = JsonReader.of(json, path);
    return new DayInfoModel({
      icon: reader.string('icon'),
      title: reader.string('title'),
      body: reader.string('body'),
    });
  }
}

/** The payload of a section, by its kind; `NONE` keeps the raw object. */
export type TodaySectionPayload = StrikeInfoModel | TaskModel | WeeklyExamModel | JsonObject;

/** The payload of a section of kind `type`. */
function getTaskFromJson(
  json: unknown,
  type: TodaySectionType,
  levelId: number,
  date: string,
  path = 'data',
): TodaySectionPayload {
  // There is no default case: under strict null checks, a new kind without a case is a compile
  // error here instead of an undefined payload.
  switch (type) {
    case TodaySectionType.STRIKE_INFO:
      return StrikeInfoModel.fromJson(json, path);
    // These four kinds share one JSON shape, so `type` is passed on to let each group and its
    // tasks remember which kind they came from.
    case TodaySectionType.HOMEWORK:
    case TodaySectionType.EXTRA_TASKS:
    case TodaySectionType.FUN_BOX:
    case TodaySectionType.FINAL_EXAM:
      return TaskModel.fromJson(json, type, levelId, date, path);
    case TodaySectionType.WEEKLY_EXAM:
      return WeeklyExamModel.fromJson(json, date, path);
    case TodaySectionType.NONE:
      return JsonReader.of(json, path).raw;
  }
}

/** One section of a day: its kind decides the class of `data`. */
export class TodaySectionModel {
  readonly type: TodaySectionType;
  /**
   * The compiler does not tie this to `type`, so users need an `instanceof` check or a cast before
   * reading fields of one payload class.
   */
  readonly data: TodaySectionPayload;

  constructor(fields: { type: TodaySectionType; data: TodaySectionPayload }) {
    this.type = fields.type;
    this.data = fields.data;
  }

  static fromJson(json: unknown, levelId: number, date: string, path = 'section'): TodaySectionModel {
    const reader = JsonReader.of(json, path);
    // An unlisted key becomes `NONE` and does not throw, so a section of an unfamiliar kind keeps
    // its raw data while the rest of the day still loads.
    const type = TodaySectionType.getObj(reader.string('type'));
    const data = getTaskFromJson(reader.object('data').raw, type, levelId, date, `${path}.data`);
    return new TodaySectionModel({ type, data });
  }
}

export interface DaySectionFields {
  maxPoints: number;
  earnedPoints: number;
  /**
   * Taken from the server, not counted from `tasks`, whose entries are sections that may each
   * group several tasks; the two numbers can differ.
   */
  tasksCount: number;
  doneTasksCount: number;
  info: DayInfoModel | null;
  tasks: TodaySectionModel[];
}

/** The content of one plan day: point totals, an optional explanation and its sections. */
export class DaySectionData implements DaySectionFields {
  readonly maxPoints: number;
  readonly earnedPoints: number;
  readonly tasksCount: number;
  readonly doneTasksCount: number;
  readonly info: DayInfoModel | null;
  readonly tasks: TodaySectionModel[];

  constructor(fields: DaySectionFields) {
    this.maxPoints = fields.maxPoints;
    this.earnedPoints = fields.earnedPoints;
    this.tasksCount = fields.tasksCount;
    this.doneTasksCount = fields.doneTasksCount;
    this.info = fields.info;
    this.tasks = fields.tasks;
  }

  /** Every section is read with the level id and the day's date. */
  static fromJson(json: unknown, day: DayItemModel, levelId: number, path = 'data'): DaySectionData {
    const reader = JsonReader.of(json, path);
    // `info` may be missing, but once present it must be complete: one with an icon and a title
    // but no body fails the day.
    return new DaySectionData({
      maxPoints: reader.int('max_points'),
      earnedPoints: reader.int('earned_points'),
      tasksCount: reader.int('tasks_count'),
      doneTasksCount: reader.int('done_tasks_count'),
      info: reader.has('info') ? DayInfoModel.fromJson(reader.value('info'), `${path}.info`) : null,
      tasks: reader.list('tasks', (item, itemPath) => TodaySectionModel.fromJson(item, levelId, day.date, itemPath)),
    });
  }
}
