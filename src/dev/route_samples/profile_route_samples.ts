import fixture from '../../../dev-server/fixtures/account.json';
import certificates from '../../../dev-server/fixtures/certificates.json';
import { AchievementModel, UserAchievementModel } from '../../models/achievement/achievement_model';
import { MyCertificateModel } from '../../models/my_cetificates/my_certificate_model';
import type { RouteSample } from '../route_walk';

// The dev server's streak group (earned, ahead and faded achievements), its earned one, and the completed certificate.
export default {
  '/achievements': () => UserAchievementModel.fromJson(fixture.achievement_groups[2]),
  '/new_achievement': () => AchievementModel.fromJson(fixture.achievements['3'][0]),
  '/certificate_detail': () => MyCertificateModel.fromJson(certificates.list.variants.all.data.items[0]),
} satisfies Record<string, RouteSample>;
