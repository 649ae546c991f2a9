/*
 * Holds the payloads a plan day's sections can carry: the streak banner, a group of tasks and the
 * weekly-exam card. Each is built by its static reader, which checks the JSON and then calls the
 * constructor. What the JSON lacks, such as the section kind, the level id and the plan date,
 * comes in as arguments, and the group reader forwards these to every task it creates. The
 * server's fields are read-only after construction; the group's expanded flag is the one part
 * meant to change.
 */
import { JsonReader } from '../../utils/json_reader';
import { readTextList, SubTaskModel } from './sub_task_model';
import type { TodaySectionType } from './today_types';

/** The streak banner of a plan day. */
export class StrikeInfoModel {
  readonly header: string;
  /** Coins that buy one streak day. */
  readonly points: number;
  /** The current streak length. */
  readonly days: number;

  constructor(fields: { header: string; points: number; days: number }) {
    this.header = fields.header;
    this.points = fields.points;
    this.days = fields.days;
  }

  static fromJson(json: unknown, path = 'data'): StrikeInfoModel {
    const reader = JsonReader.of(json, path);
    // The three fields are required, so a banner lacking one of them throws and no partly filled
    // object is returned.
    return new StrikeInfoModel({
      header: reader.string('header'),
      points: reader.int('points'),
      days: reader.int('days'),
    });
  }
}

/**
 * `isExpanded` is not part of this shape: it is view state, so each newly read group starts
 * collapsed, even when the same day is loaded again.
 */
export interface TaskFields {
  icon: string;
  title: string;
  subtitle: string | null;
  overallScore: number;
  /**
   * Null means the server named no points, which is different from an explicit 0; the `??` in the
   * reader keeps that 0.
   */
  points: number | null;
  progressGradient: string[];
  /**
   * These are the single tasks inside the group, not the day's sections, which wrap a whole group
   * as their `data`.
   */
  sections: SubTaskModel[];
  sectionType: TodaySectionType;
}

/** A group of tasks (homework, extra tasks, fun box, final exam). */
export class TaskModel implements TaskFields {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly overallScore: number;
  readonly points: number | null;
  readonly progressGradient: string[];
  readonly sections: SubTaskModel[];
  readonly sectionType: TodaySectionType;
  /** Whether the group shows its tasks; the plan's holder flips it in place. */
  isExpanded = false;

  constructor(fields: TaskFields) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.overallScore = fields.overallScore;
    this.points = fields.points;
    this.progressGradient = fields.progressGradient;
    this.sections = fields.sections;
    this.sectionType = fields.sectionType;
  }

  /**
   * The last three values before `path` describe the surrounding day. Each task gets the same
   * ones: a homework group read with level 7 and "2024-03-05" yields tasks that all carry
   * `HOMEWORK`, 7 and that date.
   */
  static fromJson(json: unknown, sectionType: TodaySectionType, levelId: number, date: string, path = 'data') {
    const reader = JsonReader.of(json, path);
    return new TaskModel({
      icon: reader.string('icon'),
      title: reader.string('title'),
      subtitle: reader.optString('subtitle') ?? null,
      overallScore: reader.int('overall_score'),
      points: reader.optInt('points') ?? null,
      progressGradient: readTextList(reader, 'progress_gradient'),
      sections: reader.list('sections', (item, itemPath) =>
        SubTaskModel.fromJson(item, sectionType, levelId, date, itemPath),
      ),
      sectionType,
    });
  }
}

export interface WeeklyExamFields {
  icon: string;
  title: string;
  subtitle: string | null;
  overallScore: number;
  isTaken: boolean;
  points: number | null;
  week: number | null;
  /**
   * Supplied by the caller from the plan day; the reader does not look for a date in the card's
   * JSON.
   */
  date: string;
}

/** The weekly-exam card of a plan day. */
export class WeeklyExamModel implements WeeklyExamFields {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly overallScore: number;
  readonly isTaken: boolean;
  readonly points: number | null;
  /**
   * Null when the server sends no week or an explicit null, so check it before calculating with
   * it.
   */
  readonly week: number | null;
  readonly date: string;

  constructor(fields: WeeklyExamFields) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.overallScore = fields.overallScore;
    this.isTaken = fields.isTaken;
    this.points = fields.points;
    this.week = fields.week;
    this.date = fields.date;
  }

  /** "progress_gradient" must be a list of texts though the card does not keep it. */
  static fromJson(json: unknown, date: string, path = 'data'): WeeklyExamModel {
    const reader = JsonReader.of(json, path);
    const card = new WeeklyExamModel({
      icon: reader.string('icon'),
      title: reader.string('title'),
      subtitle: reader.optString('subtitle') ?? null,
      overallScore: reader.int('overall_score'),
      isTaken: reader.bool('is_taken'),
      points: reader.optInt('points') ?? null,
      week: reader.optInt('week') ?? null,
      date,
    });
    // Called only for the error it throws. Without this line, a card lacking the list would be
    // accepted, where now it fails the whole day.
    readTextList(reader, 'progress_gradient');
    return card;
  }
}
