/*
 * Defines what can be asked of the achievements holder: a load, carrying the group whose id is
 * requested.
 */
import type { UserAchievementModel } from '../../../../../models/achievement/achievement_model';

export abstract class AchievementsEvent {}

/** Load the group's achievements. */
export class AchievementsInitEvent extends AchievementsEvent {
  constructor(readonly group: UserAchievementModel) {
    super();
  }
}
