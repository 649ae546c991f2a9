import { asInt, JsonReader } from '../../../utils/json_reader';
import { readExercisePages, type WeeklyExamTaskModel } from './weekly_exam_task_model';

/** The share, rounded halves away from zero (the percentages of the score and history). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The verdict of a percentage, on the thresholds 70 and 50. */
type WeeklyVerdict = 'awesome' | 'great' | 'notBad';

function weeklyVerdictOf(percent: number): WeeklyVerdict {
  if (percent >= 70) return 'awesome';
  if (percent >= 50) return 'great';
  return 'notBad';
}

const VERDICT_TEXTS: Record<WeeklyVerdict, string> = { awesome: 'Awesome!', great: 'Great!', notBad: 'Not bad!' };
const VERDICT_ICONS: Record<WeeklyVerdict, string> = {
  awesome: 'assets/icons/weekly_exam_score_awasome.svg',
  great: 'assets/icons/weekly_exam_score_great.svg',
  notBad: 'assets/icons/weekly_exam_score_notbad.svg',
};

/** One section of the exam: its name (its chip) and its pages. */
export class WeeklyExamSectionModel {
  readonly section: string;
  readonly pages: WeeklyExamTaskModel[][];
  /** Set on the section that holds the player's current page. */
  isActive = false;

  constructor(fields: { section: string; pages: WeeklyExamTaskModel[][] }) {
    this.section = fields.section;
    this.pages = fields.pages;
  }

  static fromJson(json: unknown, path = 'WeeklyExamSectionModel'): WeeklyExamSectionModel {
    const reader = JsonReader.of(json, path);
    return new WeeklyExamSectionModel({ section: reader.string('section'), pages: readExercisePages(reader, 'pages') });
  }
}

/** The weekly exam as its start answers. */
export class WeeklyExamDataModel {
  readonly id: number;
  readonly name: string;
  /** Seconds to answer; the player counts this field down in place. */
  duration: number;
  readonly exercises: WeeklyExamSectionModel[];

  constructor(fields: { id: number; name: string; duration: number; exercises: WeeklyExamSectionModel[] }) {
    this.id = fields.id;
    this.name = fields.name;
    this.duration = fields.duration;
    this.exercises = fields.exercises;
  }

  static fromJson(json: unknown, path = 'data'): WeeklyExamDataModel {
    const reader = JsonReader.of(json, path);
    return new WeeklyExamDataModel({
      id: reader.int('id'),
      name: reader.string('name'),
      duration: reader.int('duration'),
      exercises: reader.list('exercises', WeeklyExamSectionModel.fromJson),
    });
  }
}

/** One section's result, as the score page and the history show it. */
export class ScoreSectionModel {
  readonly icon: string;
  readonly startColor: string;
  readonly endColor: string;
  readonly section: string;
  readonly correctAnswersCount: number;
  readonly total: number;

  constructor(fields: {
    icon: string;
    startColor: string;
    endColor: string;
    section: string;
    correctAnswersCount: number;
    total: number;
  }) {
    this.icon = fields.icon;
    this.startColor = fields.startColor;
    this.endColor = fields.endColor;
    this.section = fields.section;
    this.correctAnswersCount = fields.correctAnswersCount;
    this.total = fields.total;
  }

  static fromJson(json: unknown, path = 'ScoreSectionModel'): ScoreSectionModel {
    const reader = JsonReader.of(json, path);
    return new ScoreSectionModel({
      icon: reader.string('icon'),
      startColor: reader.string('start_color'),
      endColor: reader.string('end_color'),
      section: reader.string('section'),
      correctAnswersCount: reader.int('correct_answers_count'),
      total: reader.int('total'),
    });
  }

  /** The section's share in percent, halves away from zero; 0 for a section that counted nothing. */
  get percentage(): number {
    return this.total === 0 ? 0 : roundHalfAway((this.correctAnswersCount / this.total) * 100);
  }

  /** How far its bar fills, held between 0 and 1. */
  get fill(): number {
    return this.total <= 0 ? 0 : Math.min(1, Math.max(0, this.correctAnswersCount / this.total));
  }
}

/** The history's section result: the same six fields. */
export class HistorySectionModel extends ScoreSectionModel {
  static override fromJson(json: unknown, path = 'HistorySectionModel'): HistorySectionModel {
    const read = ScoreSectionModel.fromJson(json, path);
    return new HistorySectionModel(read);
  }
}

/** What a weekly exam's finish answers: the graded pages, the section results and the points. */
export class WeeklyExamScoreModel {
  readonly exercises: WeeklyExamTaskModel[][];
  readonly result: ScoreSectionModel[];
  readonly earnedPoints: number | null;
  readonly activeWeek: number;
  readonly percentage: number;

  constructor(fields: {
    exercises: WeeklyExamTaskModel[][];
    result: ScoreSectionModel[];
    earnedPoints: number | null;
    activeWeek: number;
    percentage: number;
  }) {
    this.exercises = fields.exercises;
    this.result = fields.result;
    this.earnedPoints = fields.earnedPoints;
    this.activeWeek = fields.activeWeek;
    this.percentage = fields.percentage;
  }

  static fromJson(json: unknown, path = 'data'): WeeklyExamScoreModel {
    const reader = JsonReader.of(json, path);
    // Must be a list of whole numbers; not kept.
    reader.list('weeks', asInt);
    return new WeeklyExamScoreModel({
      exercises: readExercisePages(reader, 'exercises'),
      result: reader.list('result', ScoreSectionModel.fromJson),
      earnedPoints: reader.optInt('earned_points') ?? null,
      activeWeek: reader.int('active_week'),
      percentage: reader.int('percentage'),
    });
  }

  /** "Awesome! - 70%", "Great! - 55%", "Not bad! - 20%". */
  getStatusText(): string {
    return `${VERDICT_TEXTS[weeklyVerdictOf(this.percentage)]} - ${this.percentage}%`;
  }

  getStatusIcon(): string {
    return VERDICT_ICONS[weeklyVerdictOf(this.percentage)];
  }
}

/** The pass mark the history advises when a week names none. */
const DEFAULT_WEEKLY_PASS_MARK = 65;

/** One week of the history. */
export class WeeklyExamWeekModel {
  readonly week: number | null;
  readonly title: string;
  readonly result: HistorySectionModel[];
  readonly earnedPoints: number | null;
  readonly minOverallPercentage: number | null;
  /** The one week on display. */
  selected = false;

  constructor(fields: {
    week: number | null;
    title: string;
    result: HistorySectionModel[];
    earnedPoints: number | null;
    minOverallPercentage: number | null;
  }) {
    this.week = fields.week;
    this.title = fields.title;
    this.result = fields.result;
    this.earnedPoints = fields.earnedPoints;
    this.minOverallPercentage = fields.minOverallPercentage;
  }

  static fromJson(json: unknown, path = 'WeeklyExamWeekModel'): WeeklyExamWeekModel {
    const reader = JsonReader.of(json, path);
    return new WeeklyExamWeekModel({
      week: reader.optInt('week') ?? null,
      title: reader.string('title'),
      result: reader.list('result', HistorySectionModel.fromJson),
      earnedPoints: reader.optInt('earned_points') ?? null,
      minOverallPercentage: reader.optInt('min_overall_percentage') ?? null,
    });
  }

  /**
   * The mean of the section percentages, rounded once at the end (halves away
   * from zero). A section that counted nothing counts 0; a week without
   * sections is 0.
   */
  getDonePercent(): number {
    if (this.result.length === 0) return 0;
    const sum = this.result.reduce(
      (total, section) => total + (section.total === 0 ? 0 : (section.correctAnswersCount / section.total) * 100),
      0,
    );
    return roundHalfAway((sum / (this.result.length * 100)) * 100);
  }

  getStatusText(): string {
    return VERDICT_TEXTS[weeklyVerdictOf(this.getDonePercent())];
  }

  getStatusIcon(): string {
    return VERDICT_ICONS[weeklyVerdictOf(this.getDonePercent())];
  }

  get passMark(): number {
    return this.minOverallPercentage ?? DEFAULT_WEEKLY_PASS_MARK;
  }
}
