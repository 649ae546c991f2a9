import { addDays, isSameDay, isValid, parseISO } from 'date-fns';

// The "EEE" names, always English; kept here so the app-wide holder stays light.
const WEEKDAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { MonthLeaderModel } from '../../models/leaderboard/month_leader_model';
import type { PointModel } from '../../models/statistics/point_model';
import type { LeaderboardRepo } from '../../repository/leaderboard/leaderboard_repo';
import type { StatisticsRepo } from '../../repository/statistics/statistics_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import * as RewardStates from './reward_state';

class UnreadableDateError extends Error {}

/** A "created_at" text: without a zone it is local time, with one an instant. */
function createdAt(point: PointModel): Date {
  const text = point.createdAt ?? '';
  const date = parseISO(text);
  if (!isValid(date)) throw new UnreadableDateError(`created_at is not a date-time: ${JSON.stringify(text)}`);
  return date;
}

/**
 * The week's coin totals (debit minus credit) for each day from this week's
 * Monday to Sunday, keyed by the short weekday name ("Mon"), in that order. A
 * movement whose time cannot be read fails the whole count.
 */
export function weekTotals(points: readonly PointModel[], now: Date = new Date()): Map<string, number> {
  const times = points.map(createdAt);
  // getDay() counts Sunday as 0; the week here starts on Monday.
  const monday = addDays(now, -((now.getDay() + 6) % 7));
  const totals = new Map<string, number>();
  for (let i = 0; i < 7; i++) {
    const day = addDays(monday, i);
    let sum = 0;
    points.forEach((point, index) => {
      if (isSameDay(times[index], day)) sum += (point.debit ?? 0) - (point.credit ?? 0);
    });
    totals.set(WEEKDAY_SHORT[day.getDay()], sum);
  }
  return totals;
}

/** What the rewards page keeps of the loads: the leaders last loaded, absent until a load succeeds. */
export interface RewardView {
  readonly leaders?: readonly MonthLeaderModel[];
}

function rewardViewOf(leaders: readonly MonthLeaderModel[] | undefined): RewardView {
  return { leaders };
}

/**
 * The student's coins of the current week and the month's leaders. Made at
 * its first read; both loads start at once and fail independently.
 */
export class RewardCubit extends Cubit<RewardStates.Reward> {
  /** The leaders last loaded; absent until a load succeeds. */
  private leaders?: readonly MonthLeaderModel[];
  readonly view = new PublishedView(this, () => rewardViewOf(this.leaders));

  constructor(
    private readonly statisticsRepo: StatisticsRepo,
    private readonly leaderboardRepo: LeaderboardRepo,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(new RewardStates.RewardInitial());
    void this.getWeeklyStatistics();
    void this.getMonthLeaders();
  }

  private async getMonthLeaders(): Promise<void> {
    crashlyticsLog('RewardCubit', '_getMonthLeaders');
    this.emit(new RewardStates.Leaders(RewardStates.RewardState.loading));
    try {
      const leaders = await this.leaderboardRepo.getMonthlyLeaders();
      this.leaders = leaders;
      this.emit(new RewardStates.Leaders(RewardStates.RewardState.loaded, leaders));
    } catch {
      this.emit(new RewardStates.Leaders(RewardStates.RewardState.error));
    }
  }

  private async getWeeklyStatistics(): Promise<void> {
    crashlyticsLog('RewardCubit', '_getWeeklyStatistics');
    this.emit(new RewardStates.Statistic(RewardStates.RewardState.loading));
    try {
      const points = await this.statisticsRepo.getStatistics();
      this.emit(new RewardStates.Statistic(RewardStates.RewardState.loaded, weekTotals(points, this.clock())));
    } catch {
      this.emit(new RewardStates.Statistic(RewardStates.RewardState.error));
    }
  }
}
