/*
 * Reads the answers behind the student's progress pages: the summary, the points of a period,
 * three kinds of result history and the attendance months. Each model's fromJson wraps the value
 * in a JsonReader and passes nested values on to the fromJson of their own model. The three
 * histories share one base class and one reading function and differ only in their row type. The
 * points model takes extra care over the order of its labels, which plain object keys would not
 * keep.
 */
import { asInt, JsonReader } from '../../utils/json_reader';

/** The period of the points statistics; the value is the request's last path segment. */
export enum AnalyticType {
  WEEK = 'week',
  MONTH = 'month',
  /**
   * The value asks for all time, not for one year, whatever the member's name suggests.
   */
  YEAR = 'all-time',
}

/** The periods in the order the menu lists them. */
export const ANALYTIC_TYPES: readonly AnalyticType[] = [AnalyticType.WEEK, AnalyticType.MONTH, AnalyticType.YEAR];

/** The total average and each category's score and best possible score, all in per cent. */
export class TotalAverageScoreModel {
  readonly average: number;
  readonly pass: number;
  readonly fail: number;
  readonly homework: number;
  readonly homeworkOutOf: number;
  readonly attendance: number;
  readonly attendanceOutOf: number;
  readonly weekly: number;
  readonly weeklyOutOf: number;
  readonly kpt: number;
  readonly kptOutOf: number;

  /**
   * Omitting `never` leaves all public fields, so the argument has the shape of the class itself.
   * A field added above becomes required here and in fromJson, and the compiler points at both;
   * the assignment below must be added as well.
   */
  constructor(fields: Omit<TotalAverageScoreModel, never>) {
    this.average = fields.average;
    this.pass = fields.pass;
    this.fail = fields.fail;
    this.homework = fields.homework;
    this.homeworkOutOf = fields.homeworkOutOf;
    this.attendance = fields.attendance;
    this.attendanceOutOf = fields.attendanceOutOf;
    this.weekly = fields.weekly;
    this.weeklyOutOf = fields.weeklyOutOf;
    this.kpt = fields.kpt;
    this.kptOutOf = fields.kptOutOf;
  }

  static fromJson(value: unknown, path = 'TotalAverageScoreModel'): TotalAverageScoreModel {
    const r = JsonReader.of(value, path);
    // The numbers are stored as received: no score is compared with its best possible score, and
    // the average is not recomputed.
    return new TotalAverageScoreModel({
      average: r.real('average'),
      pass: r.real('pass'),
      fail: r.real('fail'),
      homework: r.real('homework'),
      homeworkOutOf: r.real('homework_out_of'),
      attendance: r.real('attendance'),
      attendanceOutOf: r.real('attendance_out_of'),
      weekly: r.real('weekly'),
      weeklyOutOf: r.real('weekly_out_of'),
      kpt: r.real('kpt'),
      kptOutOf: r.real('kpt_out_of'),
    });
  }
}

/** The six activity counts of the summary. */
export class ActivityProgressModel {
  readonly attendedLessons: number;
  readonly missedLessons: number;
  readonly learnedWords: number;
  readonly listenedPodcasts: number;
  readonly readBooks: number;
  readonly watchedVideos: number;

  constructor(fields: Omit<ActivityProgressModel, never>) {
    this.attendedLessons = fields.attendedLessons;
    this.missedLessons = fields.missedLessons;
    this.learnedWords = fields.learnedWords;
    this.listenedPodcasts = fields.listenedPodcasts;
    this.readBooks = fields.readBooks;
    this.watchedVideos = fields.watchedVideos;
  }

  static fromJson(value: unknown, path = 'ActivityProgressModel'): ActivityProgressModel {
    const r = JsonReader.of(value, path);
    return new ActivityProgressModel({
      attendedLessons: r.int('attended_lessons'),
      missedLessons: r.int('missed_lessons'),
      learnedWords: r.int('learned_words'),
      listenedPodcasts: r.int('listened_podcasts'),
      readBooks: r.int('read_books'),
      watchedVideos: r.int('watched_videos'),
    });
  }
}

/** The progress summary. `isExpanded` (the tab's open tiles) is its one mutable field. */
export class MyProgressDataModel {
  readonly totalAverageScore: TotalAverageScoreModel;
  readonly activityProgress: ActivityProgressModel;
  /**
   * Not read from the JSON, so each newly parsed summary starts at false again.
   */
  isExpanded = false;

  /**
   * Spelled out rather than built with Omit as in the models above, because isExpanded is not
   * something the caller passes in.
   */
  constructor(fields: { totalAverageScore: TotalAverageScoreModel; activityProgress: ActivityProgressModel }) {
    this.totalAverageScore = fields.totalAverageScore;
    this.activityProgress = fields.activityProgress;
  }

  static fromJson(value: unknown, path = 'MyProgressDataModel'): MyProgressDataModel {
    const r = JsonReader.of(value, path);
    // The fromJson functions are handed over unbound. That works because they name their class and
    // never use `this`; keep it so when changing them.
    return new MyProgressDataModel({
      totalAverageScore: r.model('total_average_score', TotalAverageScoreModel.fromJson),
      activityProgress: r.model('activity_progress', ActivityProgressModel.fromJson),
    });
  }
}

/**
 * The points of one period: the total and, label by label in the answer's
 * order, the points of each entry (whole numbers only, kept as numbers).
 * A parsed body lists labels that look like array indices ("1", "28") in
 * ascending order, so the repository passes the labels in the order of the
 * answer's text (`labelOrder`); without it, the parsed order is used.
 */
export class PointAnalyticsModel {
  readonly total: number;
  /**
   * A Map rather than a plain object, since a Map keeps insertion order even for labels such as
   * "28" and "1", which an object would sort.
   */
  readonly statistics: ReadonlyMap<string, number>;

  constructor(fields: { total: number; statistics: ReadonlyMap<string, number> }) {
    this.total = fields.total;
    this.statistics = fields.statistics;
  }

  static fromJson(
    value: unknown,
    path = 'PointAnalyticsModel',
    labelOrder: readonly string[] | null = null,
  ): PointAnalyticsModel {
    const r = JsonReader.of(value, path);
    // Taken from the answer as it is, neither summed from the entries nor checked against them.
    const total = r.int('total');
    const raw = r.object('statistics');
    const statistics = new Map<string, number>();
    // `labelOrder` decides only the order. Labels and points come from the parsed object, so a
    // wrong order list can neither add an entry nor lose one.
    for (const label of orderedLabels(raw.raw, labelOrder)) {
      statistics.set(label, asInt(raw.raw[label], `${raw.path}.${label}`));
    }
    return new PointAnalyticsModel({ total, statistics });
  }
}

/** The text's order when it names exactly the parsed labels (a repeated label counts at its first place). */
function orderedLabels(statistics: Record<string, unknown>, labelOrder: readonly string[] | null): string[] {
  // JavaScript lists integer-like keys first, ascending, then the other keys in insertion order: a
  // text with "28" before "1" comes out as "1", "28".
  const parsed = Object.keys(statistics);
  if (!labelOrder) return parsed;
  // A Set keeps the first place of a repeated label: ["28", "1", "28"] becomes ["28", "1"].
  // Parsing also leaves one key for a repeated label, so the lengths below can match.
  const ordered = [...new Set(labelOrder)];
  // Equal length plus every label present proves both name the same set, as `ordered` has no
  // repeats. With parsed labels "1" and "28", an order of only ["28"] fails on length and ["28",
  // "2"] on the lookup; both fall back to the parsed order. Object.hasOwn keeps inherited names
  // such as "toString" from counting as labels.
  const same = ordered.length === parsed.length && ordered.every((label) => Object.hasOwn(statistics, label));
  return same ? ordered : parsed;
}

/**
 * One homework result, placed by unit and subunit.
 */
export class HomeworkHistoryModel {
  readonly date: string;
  readonly unit: number;
  readonly subunit: number;
  readonly percentage: number;

  constructor(fields: Omit<HomeworkHistoryModel, never>) {
    this.date = fields.date;
    this.unit = fields.unit;
    this.subunit = fields.subunit;
    this.percentage = fields.percentage;
  }

  static fromJson(value: unknown, path = 'HomeworkHistoryModel'): HomeworkHistoryModel {
    const r = JsonReader.of(value, path);
    return new HomeworkHistoryModel({
      date: r.string('date'),
      unit: r.int('unit'),
      subunit: r.int('subunit'),
      percentage: r.int('percentage'),
    });
  }
}

/**
 * One weekly exam result, placed by its week number.
 */
export class WeeklyExamHistoryModel {
  readonly date: string;
  readonly week: number;
  readonly percentage: number;

  constructor(fields: Omit<WeeklyExamHistoryModel, never>) {
    this.date = fields.date;
    this.week = fields.week;
    this.percentage = fields.percentage;
  }

  static fromJson(value: unknown, path = 'WeeklyExamHistoryModel'): WeeklyExamHistoryModel {
    const r = JsonReader.of(value, path);
    return new WeeklyExamHistoryModel({ date: r.string('date'), week: r.int('week'), percentage: r.int('percentage') });
  }
}

/**
 * One KPT speaking result, placed by its number.
 */
export class KPTSpeakingHistoryModel {
  readonly date: string;
  readonly number: number;
  readonly percentage: number;

  constructor(fields: Omit<KPTSpeakingHistoryModel, never>) {
    this.date = fields.date;
    this.number = fields.number;
    this.percentage = fields.percentage;
  }

  static fromJson(value: unknown, path = 'KPTSpeakingHistoryModel'): KPTSpeakingHistoryModel {
    const r = JsonReader.of(value, path);
    return new KPTSpeakingHistoryModel({
      date: r.string('date'),
      number: r.int('number'),
      percentage: r.int('percentage'),
    });
  }
}

/** A history answer: the optional tutorial video's address and the rows in the server's order. */
class HistoryRecord<Row> {
  readonly tutorial: string | undefined;
  readonly history: readonly Row[];

  constructor(fields: { tutorial: string | undefined; history: readonly Row[] }) {
    this.tutorial = fields.tutorial;
    this.history = fields.history;
  }
}

/**
 * Returns a plain object in the shape the HistoryRecord constructor takes, so each subclass only
 * has to name its row reader. The tutorial may be missing, while the history list is read as
 * required.
 */
function readHistory<Row>(value: unknown, path: string, row: (value: unknown, path: string) => Row) {
  const r = JsonReader.of(value, path);
  return { tutorial: r.optString('tutorial'), history: r.list('history', row) };
}

export class HomeworkHistoryDataModel extends HistoryRecord<HomeworkHistoryModel> {
  static fromJson(value: unknown, path = 'HomeworkHistoryDataModel'): HomeworkHistoryDataModel {
    return new HomeworkHistoryDataModel(readHistory(value, path, HomeworkHistoryModel.fromJson));
  }
}

export class WeeklyExamHistoryDataModel extends HistoryRecord<WeeklyExamHistoryModel> {
  static fromJson(value: unknown, path = 'WeeklyExamHistoryDataModel'): WeeklyExamHistoryDataModel {
    return new WeeklyExamHistoryDataModel(readHistory(value, path, WeeklyExamHistoryModel.fromJson));
  }
}

export class KPTSpeakingHistoryDataModel extends HistoryRecord<KPTSpeakingHistoryModel> {
  static fromJson(value: unknown, path = 'KPTSpeakingHistoryDataModel'): KPTSpeakingHistoryDataModel {
    return new KPTSpeakingHistoryDataModel(readHistory(value, path, KPTSpeakingHistoryModel.fromJson));
  }
}

/** One day of an attendance month: its "yyyy-MM-dd" date and whether the student came. */
export class AttendanceDayModel {
  readonly date: string;
  readonly present: boolean;

  constructor(fields: Omit<AttendanceDayModel, never>) {
    this.date = fields.date;
    this.present = fields.present;
  }

  static fromJson(value: unknown, path = 'AttendanceDayModel'): AttendanceDayModel {
    const r = JsonReader.of(value, path);
    return new AttendanceDayModel({ date: r.string('date'), present: r.bool('present') });
  }
}

/** A month of attendance: its heading, a date inside it and its recorded days. */
export class AttendanceMonthModel {
  readonly title: string;
  readonly date: string;
  /**
   * Holds the days the server listed, in that order; gaps are not filled in, so the list may be
   * shorter than the month.
   */
  readonly days: readonly AttendanceDayModel[];

  constructor(fields: Omit<AttendanceMonthModel, never>) {
    this.title = fields.title;
    this.date = fields.date;
    this.days = fields.days;
  }

  static fromJson(value: unknown, path = 'AttendanceMonthModel'): AttendanceMonthModel {
    const r = JsonReader.of(value, path);
    return new AttendanceMonthModel({
      title: r.string('title'),
      date: r.string('date'),
      days: r.list('days', AttendanceDayModel.fromJson),
    });
  }
}
