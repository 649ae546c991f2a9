import { JsonReader } from '../../utils/json_reader';

/** What the server says of one calendar day of the streak. */
export enum StrikeHistoryStatus {
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
  LOST = 'LOST',
  SPENT = 'SPENT',
  EMPTY = 'EMPTY',
}

const STATUS_TEXTS: Record<string, StrikeHistoryStatus> = {
  active: StrikeHistoryStatus.ACTIVE,
  inactive: StrikeHistoryStatus.INACTIVE,
  lost: StrikeHistoryStatus.LOST,
  spent: StrikeHistoryStatus.SPENT,
  empty: StrikeHistoryStatus.EMPTY,
};

/** The status of the server's text, compared exactly; any other text has none. */
function strikeHistoryStatusOf(text: string): StrikeHistoryStatus | undefined {
  return Object.hasOwn(STATUS_TEXTS, text) ? STATUS_TEXTS[text] : undefined;
}

/** One day of the month's streak history. */
export class StrikeHistoryModel {
  /** "yyyy-MM-dd", compared with the shown day written the same way. */
  readonly date: string;
  readonly status: StrikeHistoryStatus | undefined;

  constructor(fields: { date: string; status?: StrikeHistoryStatus }) {
    this.date = fields.date;
    this.status = fields.status;
  }

  /** "status" must be a text, though an unknown one gives a day without status. */
  static fromJson(json: unknown, path = 'StrikeHistoryModel'): StrikeHistoryModel {
    const r = JsonReader.of(json, path);
    return new StrikeHistoryModel({ date: r.string('date'), status: strikeHistoryStatusOf(r.string('status')) });
  }
}

/** A running strike challenge: keep the streak for `daysCount` days. */
export class StrikeChallengeModel {
  readonly title: string;
  readonly daysCount: number;
  /** Completion in percent, 100 for done; absent or null from the server. */
  readonly percentage: number | undefined;
  /** The day of the challenge reached. */
  readonly progress: number;

  constructor(fields: { title: string; daysCount: number; percentage?: number; progress: number }) {
    this.title = fields.title;
    this.daysCount = fields.daysCount;
    this.percentage = fields.percentage;
    this.progress = fields.progress;
  }

  static fromJson(json: unknown, path = 'StrikeChallengeModel'): StrikeChallengeModel {
    const r = JsonReader.of(json, path);
    return new StrikeChallengeModel({
      title: r.string('title'),
      daysCount: r.int('days_count'),
      percentage: r.optInt('percentage'),
      progress: r.int('progress'),
    });
  }
}
