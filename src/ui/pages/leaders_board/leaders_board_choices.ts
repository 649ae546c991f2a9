import type { LeadersBoardHolder } from '../../../bloc/leaders_board/leaders_board_holder';
import { dateTypeMonths, LeaderboardDateType } from '../../../models/leaderboard/leaderboard_type';

const dateTypeOf = (months: number) =>
  months === 1
    ? LeaderboardDateType.ONE_MONTH
    : months === 3
      ? LeaderboardDateType.THREE_MONTH
      : LeaderboardDateType.ALL;

// Loads what the caches lack for the current choice: a choice seen before shows at once and sends nothing.
function loadMissing(cubit: LeadersBoardHolder): void {
  const months = dateTypeMonths(cubit.dateType);
  if (!cubit.ratingsCache.get(cubit.source)?.has(months)) void cubit.getStudentRating();
  if (!cubit.myRankingCache.get(cubit.source)?.has(months)) void cubit.getMyRating();
}

/** The period selector chose `months` (1, 3 or 6). */
export function changePeriod(cubit: LeadersBoardHolder, months: number): void {
  if (months === dateTypeMonths(cubit.dateType)) return;
  cubit.dateType = dateTypeOf(months);
  loadMissing(cubit);
}

/** The circle selector chose "group", "branch" or "global". */
export function changeCircle(cubit: LeadersBoardHolder, circle: string): void {
  if (circle === cubit.source) return;
  cubit.source = circle;
  loadMissing(cubit);
}
