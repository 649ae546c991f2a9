import fixture from '../../../../../dev-server/fixtures/account.json';
import type { RouteSample } from '../../../../dev/route_walk';
import { UserAchievementModel } from '../../../../models/achievement/achievement_model';

// The dev server's streak group, whose achievements are earned, ahead and faded.
export default {
  '/achievements': () => UserAchievementModel.fromJson(fixture.achievement_groups[2]),
} satisfies Record<string, RouteSample>;
