/*
 * Loads the points or the strike ranking for the chosen tab, period and circle. Events and
 * `applyFilter` write the choice into `shown`, the one mutable record; `load` picks the request
 * from it and `view` hands out copies of it. Each change is written to `shown` before its state is
 * emitted, so a view built on that state carries the new values. The two loads treat failure
 * differently: points rows are emptied, strike rows stay.
 */
import { Bloc } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import {
  dateTypeWire,
  LeaderboardDateType,
  LeaderboardSrcType,
  LeaderboardType,
  srcTypeWire,
  type StudentRating,
  type StudentStrikeRating,
} from '../../models/leaderboard/leaderboard_type';
import type { LeaderboardRepo } from '../../repository/leaderboard/leaderboard_repo';
import type { StrikeRepository } from '../../repository/strike/strike_repository';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { wrapDioError } from '../../utils/network/error_texts';
import * as LeaderboardEvents from './leaderboard_event';
import type { LeaderboardHolder, LeaderboardView } from './leaderboard_holder';
import * as LeaderboardStates from './leaderboard_state';

interface Shown {
  type: LeaderboardType;
  dateType: LeaderboardDateType;
  srcType: LeaderboardSrcType;
  isLoading: boolean;
  ratings: StudentRating[];
  strikeRatings: StudentStrikeRating[];
  pointsError: string | undefined;
}

type State = LeaderboardStates.LeaderboardState | LeaderboardStates.LeaderboardLoadingState;

/**
 * The points and strike rankings of the leaderboard page, app-wide: the tab
 * and the filter survive leaving the page. One loading flag serves both tabs.
 */
export class LeaderboardBloc extends Bloc<LeaderboardEvents.LeaderboardEvent, State> implements LeaderboardHolder {
  private readonly shown: Shown = {
    type: LeaderboardType.POINT,
    dateType: LeaderboardDateType.ONE_MONTH,
    srcType: LeaderboardSrcType.BRANCH,
    isLoading: false,
    ratings: [],
    strikeRatings: [],
    pointsError: undefined,
  };
  /**
   * A shallow copy, so later writes to `shown` leave a view already built as it was. The lists are
   * shared with it, which works because the loads replace the arrays and never change them in
   * place.
   */
  readonly view = new PublishedView(this, (): LeaderboardView => ({ ...this.shown }));

  constructor(
    private readonly repo: LeaderboardRepo,
    private readonly strikeRepo: StrikeRepository,
  ) {
    super(new LeaderboardStates.LeaderboardInitial());
    this.on(LeaderboardEvents.LeaderboardInitEvent, (_event, emit) => this.load(emit));
    this.on(LeaderboardEvents.UpdateType, (event, emit) => {
      this.shown.type = event.type;
      emit(new LeaderboardStates.LeaderboardUpdateTypeState(event.type));
      return this.load(emit);
    });
  }

  /**
   * Emits nothing itself. Both fields are set before the event is added, so the load it starts
   * reads the new pair.
   */
  applyFilter(dateType: LeaderboardDateType, srcType: LeaderboardSrcType): void {
    this.shown.dateType = dateType;
    this.shown.srcType = srcType;
    this.add(new LeaderboardEvents.LeaderboardInitEvent());
  }

  private load(emit: (state: State) => void): Promise<void> {
    return this.shown.type === LeaderboardType.POINT ? this.getMonthLeaders(emit) : this.getStrikeRatings(emit);
  }

  private setLoading(value: boolean, emit: (state: State) => void): void {
    this.shown.isLoading = value;
    emit(new LeaderboardStates.LeaderboardLoadingState());
  }

  private async getMonthLeaders(emit: (state: State) => void): Promise<void> {
    crashlyticsLog('LeaderboardBloc', '_getMonthLeaders');
    this.shown.pointsError = undefined;
    this.setLoading(true, emit);
    try {
      this.shown.ratings = await this.repo.getRating(srcTypeWire(this.shown.srcType), dateTypeWire(this.shown.dateType));
      this.setLoading(false, emit);
    } catch (error) {
      // Rows loaded for an earlier filter would otherwise stay under the new one beside the error.
      this.shown.ratings = [];
      this.shown.pointsError = wrapDioError(error);
      this.setLoading(false, emit);
      emit(new LeaderboardStates.LeaderboardShowErrorState(this.shown.pointsError));
    }
  }

  private async getStrikeRatings(emit: (state: State) => void): Promise<void> {
    this.setLoading(true, emit);
    const response = await this.strikeRepo.getRatings(srcTypeWire(this.shown.srcType), dateTypeWire(this.shown.dateType));
    // An empty array is truthy, so an empty ranking replaces the old rows; a failed answer leaves
    // them. Here the error goes out before the flag drops, so a loading state comes last, unlike
    // in the points load.
    if (response.success && response.data) this.shown.strikeRatings = response.data;
    else emit(new LeaderboardStates.LeaderboardShowErrorState(response.message));
    this.setLoading(false, emit);
  }
}
