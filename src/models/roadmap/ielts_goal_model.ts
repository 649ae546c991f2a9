import { JsonReader } from '../../utils/json_reader';

/** The time left towards the goal, as the server counts it. */
export class GoalCountdownModel {
  readonly months: number;
  readonly weeks: number;
  readonly days: number;

  constructor(fields: { months: number; weeks: number; days: number }) {
    this.months = fields.months;
    this.weeks = fields.weeks;
    this.days = fields.days;
  }

  static fromJson(json: unknown, path = 'countdown'): GoalCountdownModel {
    const r = JsonReader.of(json, path);
    return new GoalCountdownModel({ months: r.int('months'), weeks: r.int('weeks'), days: r.int('days') });
  }
}

/** The student's IELTS goal; every member may be absent. Scores are reals, 7 reads as 7.0. */
export class IELTSGoalModel {
  readonly countdown?: GoalCountdownModel;
  readonly goalScore?: number;
  readonly currentScore?: number;
  readonly percentage?: number;

  constructor(
    fields: { countdown?: GoalCountdownModel; goalScore?: number; currentScore?: number; percentage?: number } = {},
  ) {
    this.countdown = fields.countdown;
    this.goalScore = fields.goalScore;
    this.currentScore = fields.currentScore;
    this.percentage = fields.percentage;
  }

  /** A goal counts as set when it has a goal score. */
  get isSet(): boolean {
    return this.goalScore !== undefined;
  }

  static fromJson(json: unknown, path = 'goal'): IELTSGoalModel {
    const r = JsonReader.of(json, path);
    const countdown = r.optObject('countdown');
    return new IELTSGoalModel({
      countdown: countdown && GoalCountdownModel.fromJson(countdown.raw, countdown.path),
      goalScore: r.optReal('goal_score'),
      currentScore: r.optReal('current_score'),
      percentage: r.optReal('percentage'),
    });
  }
}
