/*
 * Loads one group's achievements and publishes the outcome on two channels: the states say
 * loading, done or failed, while the view carries the list. Making the holder starts the first
 * load, and adding the same event again reloads.
 */
import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { AchievementModel, UserAchievementModel } from '../../../../../models/achievement/achievement_model';
import type { UserRepo } from '../../../../../repository/user/user_repo';
import * as AchievementsEvents from './achievements_event';
import * as AchievementsStates from './achievements_state';

/** What the achievements page shows: the group's achievements last loaded. */
export interface AchievementsView {
  readonly achievements: readonly AchievementModel[];
}

/** One group's achievements; only a successful load replaces the list. */
export class AchievementsBloc extends BaseBloc<
  AchievementsEvents.AchievementsEvent,
  AchievementsStates.AchievementsState
> {
  private achievements: AchievementModel[] = [];
  /**
   * The function reads the field when called, so it sees the array a later load puts there.
   */
  readonly view = new PublishedView(this, (): AchievementsView => ({ achievements: this.achievements }));

  constructor(
    private readonly repo: Pick<UserRepo, 'getAchievementById'>,
    group: UserAchievementModel,
  ) {
    super(new AchievementsStates.AchievementsInitialState());
    this.on(AchievementsEvents.AchievementsInitEvent, async ({ group: shown }) => {
      this.emit(new AchievementsStates.AchievementsLoadingState(true));
      // The id comes from the event's group, not from the one given to the constructor.
      const response = await this.repo.getAchievementById(shown.id);
      if (response.success && response.data) {
        // Set before the state is emitted, so a listener that reads the view on that state finds
        // the new list. An empty array is truthy, so it counts as loaded and clears the list.
        this.achievements = response.data;
        this.emit(new AchievementsStates.AchievementsInitialState());
      } else {
        this.emit(new AchievementsStates.AchievementsErrorState(response.message));
      }
    });
    // Comes after `on`, so the handler is in place for this first event.
    this.add(new AchievementsEvents.AchievementsInitEvent(group));
  }
}
