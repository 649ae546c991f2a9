import fixture from '../../../../../dev-server/fixtures/account.json' with { type: 'json' };
import type { RouteSample } from '../../../../dev/route_walk';
import { UserAchievementModel } from '../../../../models/achievement/achievement_model';

// The demo student's first achievement group.
export default {
  '/achievements': () => UserAchievementModel.fromJson(fixture.achievement_groups[0]),
} satisfies Record<string, RouteSample>;
