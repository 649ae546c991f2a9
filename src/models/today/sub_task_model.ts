import { asString, JsonReader } from '../../utils/json_reader';
import { SUB_TASK_BRAND } from './sub_task_brand';
import { TodaySectionType, TodaySubType } from './today_types';

/** A list of texts (the hex colours of a progress badge). */
export function readTextList(reader: JsonReader, key: string): string[] {
  return reader.list(key, asString);
}

export interface SubTaskFields {
  icon: string;
  title: string;
  subtitle: string | null;
  subType: TodaySubType;
  overallScore: number;
  points: number | null;
  progressGradient: string[];
  isTaken: boolean;
  isAvailable: boolean | null;
  unit: number;
  subunit: number;
  day: number;
  sectionType: TodaySectionType;
  levelId: number;
  date: string;
}

/**
 * One task of the daily plan: the route argument of every task screen. Besides
 * its own JSON it carries the section kind it belongs to, the level id of the
 * student's group and the plan day's date, which the task's requests send.
 */
export class SubTaskModel implements SubTaskFields {
  readonly [SUB_TASK_BRAND] = true;
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly subType: TodaySubType;
  readonly overallScore: number;
  readonly points: number | null;
  readonly progressGradient: string[];
  readonly isTaken: boolean;
  readonly isAvailable: boolean | null;
  readonly unit: number;
  readonly subunit: number;
  readonly day: number;
  readonly sectionType: TodaySectionType;
  readonly levelId: number;
  readonly date: string;

  constructor(fields: SubTaskFields) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.subType = fields.subType;
    this.overallScore = fields.overallScore;
    this.points = fields.points;
    this.progressGradient = fields.progressGradient;
    this.isTaken = fields.isTaken;
    this.isAvailable = fields.isAvailable;
    this.unit = fields.unit;
    this.subunit = fields.subunit;
    this.day = fields.day;
    this.sectionType = fields.sectionType;
    this.levelId = fields.levelId;
    this.date = fields.date;
  }

  /** Reads a task of a section of kind `sectionType`; "section" holds the task's own kind. */
  static fromJson(json: unknown, sectionType: TodaySectionType, levelId: number, date: string, path = 'task') {
    const reader = JsonReader.of(json, path);
    return new SubTaskModel({
      icon: reader.string('icon'),
      title: reader.string('title'),
      subtitle: reader.optString('subtitle') ?? null,
      subType: TodaySubType.getObj(reader.string('section')),
      overallScore: reader.int('overall_score'),
      points: reader.optInt('points') ?? null,
      progressGradient: readTextList(reader, 'progress_gradient'),
      isTaken: reader.bool('is_taken'),
      isAvailable: reader.optBool('is_available') ?? null,
      unit: reader.int('unit'),
      subunit: reader.int('subunit'),
      day: reader.int('day'),
      sectionType,
      levelId,
      date,
    });
  }

  /**
   * The task a lesson page opens by hand (grammar or the word list of a
   * lesson): a homework task of day 1 without a plan date.
   */
  static handBuilt(
    kind: TodaySubType.GRAMMAR | TodaySubType.VOCABULARY,
    lesson: { unit: number; subunit: number; levelId: number },
  ) {
    return new SubTaskModel({
      icon: '',
      title: kind === TodaySubType.GRAMMAR ? 'Grammar' : 'Vocabulary',
      subtitle: '',
      subType: kind,
      overallScore: 0,
      points: 0,
      progressGradient: [],
      isTaken: false,
      isAvailable: false,
      unit: lesson.unit,
      subunit: lesson.subunit,
      day: 1,
      sectionType: TodaySectionType.HOMEWORK,
      levelId: lesson.levelId,
      date: '',
    });
  }

  /** A copy with the four numbers replaced (the test-user tools). */
  copyWith(changes: { unit: number; subunit: number; day: number; levelId: number }): SubTaskModel {
    const { icon, title, subtitle, subType, overallScore, points, progressGradient, isTaken, isAvailable } = this;
    const { sectionType, date } = this;
    return new SubTaskModel({
      icon,
      title,
      subtitle,
      subType,
      overallScore,
      points,
      progressGradient,
      isTaken,
      isAvailable,
      sectionType,
      date,
      ...changes,
    });
  }
}
