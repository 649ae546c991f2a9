import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import {
  dateTypeMonths,
  dateTypeWire,
  LeaderboardDateType,
  LeadersBoardState,
  type MyRanking,
  type StudentRating,
} from '../../models/leaderboard/leaderboard_type';
import type { LeaderboardRepo } from '../../repository/leaderboard/leaderboard_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import type { LeadersBoardHolder, LeadersBoardView } from './leaders_board_holder';
import * as LeadersBoardStates from './leaders_board_state';

const TAG = 'LeadersBoardCubit: ';

const dateTypeOf = (months: number) =>
  months === 1
    ? LeaderboardDateType.ONE_MONTH
    : months === 3
      ? LeaderboardDateType.THREE_MONTH
      : LeaderboardDateType.ALL;

/** Circle text → month count → value. */
export type RankingCache<T> = Map<string, Map<number, T>>;

function store<T>(cache: RankingCache<T>, circle: string, months: number, value: T): void {
  let inner = cache.get(circle);
  if (!inner) {
    inner = new Map();
    cache.set(circle, inner);
  }
  inner.set(months, value);
}

/** The whole school is "global" here and in the caches, "all" on the wire. */
function circleWire(circle: string): string {
  return circle === 'global' ? 'all' : circle;
}

/**
 * The rankings and the student's own place, app-wide: every list and own
 * place loaded is kept by circle and month count, so a choice seen before
 * shows at once. Each answer is filed under the choice it was asked for, so
 * a slow answer never lands under a later choice.
 */
export class LeadersBoardCubit extends Cubit<LeadersBoardStates.LeadersBoard> implements LeadersBoardHolder {
  private readonly ratingsCache: RankingCache<StudentRating[]> = new Map();
  private readonly myRankingCache: RankingCache<MyRanking> = new Map();
  /** "group", "branch" or "global". */
  private source = 'group';
  private dateType = LeaderboardDateType.ONE_MONTH;
  // The own-place load started at creation, until someone asks: the home
  // tab asks as it shows, often the very moment this holder is made, and
  // that first ask is answered by the creation's load instead of a second request.
  private creationLoad: { key: string; load: Promise<void> } | null = null;
  readonly view = new PublishedView(this, (): LeadersBoardView => {
    const months = dateTypeMonths(this.dateType);
    return {
      source: this.source,
      months,
      currentMyRanking: this.myRankingCache.get(this.source)?.get(months),
      currentRatings: this.ratingsCache.get(this.source)?.get(months),
    };
  });

  constructor(private readonly repo: LeaderboardRepo) {
    super(new LeadersBoardStates.LeadersBoardInitial());
    void this.getStudentRating();
    const load = this.getMyRating();
    this.creationLoad = { key: this.choiceKey(), load };
  }

  private choiceKey(): string {
    return `${this.source}/${dateTypeMonths(this.dateType)}`;
  }

  /** The period selector chose `months` (1, 3 or 6). */
  choosePeriod(months: number): void {
    if (months === dateTypeMonths(this.dateType)) return;
    this.dateType = dateTypeOf(months);
    this.loadMissing();
  }

  /** The circle selector chose "group", "branch" or "global". */
  chooseCircle(circle: string): void {
    if (circle === this.source) return;
    this.source = circle;
    this.loadMissing();
  }

  // Shows what the caches hold for the new choice at once and loads what they lack: a choice seen before sends nothing.
  private loadMissing(): void {
    this.view.publish();
    const months = dateTypeMonths(this.dateType);
    if (!this.ratingsCache.get(this.source)?.has(months)) void this.getStudentRating();
    if (!this.myRankingCache.get(this.source)?.has(months)) void this.getMyRating();
  }

  /** Loads the own place for the current circle and period. */
  getMyRating(): Promise<void> {
    const first = this.creationLoad;
    this.creationLoad = null;
    if (first && first.key === this.choiceKey()) return first.load;
    return this.loadMyRating(this.source, dateTypeMonths(this.dateType));
  }

  private async loadMyRating(circle: string, months: number): Promise<void> {
    crashlyticsLog(TAG, ' getMyRating');
    this.emit(new LeadersBoardStates.MyRating(LeadersBoardState.loading));
    try {
      const ranking = await this.repo.getMyRating(circleWire(circle), months);
      store(this.myRankingCache, circle, months, ranking);
      this.emit(new LeadersBoardStates.MyRating(LeadersBoardState.loaded, ranking));
    } catch {
      this.emit(new LeadersBoardStates.MyRating(LeadersBoardState.error));
    }
  }

  /** Loads the ranked list for the current circle and period. */
  async getStudentRating(): Promise<void> {
    crashlyticsLog(TAG, ' getStudentRating');
    this.emit(new LeadersBoardStates.StudentsRating(LeadersBoardState.loading, []));
    const circle = this.source;
    const dateType = this.dateType;
    try {
      const ratings = await this.repo.getRating(circleWire(circle), dateTypeWire(dateType));
      store(this.ratingsCache, circle, dateTypeMonths(dateType), ratings);
      this.emit(new LeadersBoardStates.StudentsRating(LeadersBoardState.loaded, ratings));
    } catch {
      this.emit(new LeadersBoardStates.StudentsRating(LeadersBoardState.error, []));
    }
  }
}
