/*
 * Publishes an empty state when made and a fresh one when its init event is handled.
 */
import { BaseBloc } from '../../../../../../base/base_bloc';
import * as NewAchievementEvents from './new_achievement_event';
import * as NewAchievementStates from './new_achievement_state';

/** The celebration page's holder: it holds no data and nothing reads it. */
export class NewAchievementBloc extends BaseBloc<
  NewAchievementEvents.NewAchievementEvent,
  NewAchievementStates.NewAchievementState
> {
  constructor() {
    super(NewAchievementStates.NewAchievementState.init());
    this.on(NewAchievementEvents.NewAchievementInitEvent, () =>
      this.emit(NewAchievementStates.NewAchievementState.init()),
    );
    // Added after the handler is registered, so the event made here finds it.
    this.add(new NewAchievementEvents.NewAchievementInitEvent());
  }
}
