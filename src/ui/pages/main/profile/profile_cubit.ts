import { Cubit } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { UserAchievementModel } from '../../../../models/achievement/achievement_model';
import type { ReferralInfoModel } from '../../../../models/referral/referral_models';
import type { ReferralRepo } from '../../../../repository/referral/referral_repo';
import type { UserRepo } from '../../../../repository/user/user_repo';
import { wrapDioError } from '../../../../utils/network/error_texts';
import type { PrefUtils } from '../../../../utils/pref_utils';
import * as ProfileStates from './profile_state';

const { ProfileState: Status } = ProfileStates;

/** What the profile tab shows of its holder: the referral banner's information and the achievement groups. */
export interface ProfileView {
  readonly referralInfo?: ReferralInfoModel;
  readonly groups: readonly UserAchievementModel[];
}

/** The profile tab's session-wide holder: the referral banner, the achievement groups and the coach marks. */
export class ProfileCubit extends Cubit<ProfileStates.Profile> {
  private referralInfo: ReferralInfoModel | undefined;
  private groups: UserAchievementModel[] = [];
  readonly view = new PublishedView(this, (): ProfileView => ({ referralInfo: this.referralInfo, groups: this.groups }));

  constructor(
    private readonly userRepo: Pick<UserRepo, 'getUserAchievements'>,
    private readonly referralRepo: Pick<ReferralRepo, 'getRefInfo'>,
    private readonly prefs: Pick<PrefUtils, 'getShowOnboardTips' | 'setShowOnboardTips'>,
  ) {
    super(new ProfileStates.ProfileInitial());
  }

  async getReferralInfo(): Promise<void> {
    this.emit(new ProfileStates.ProfileReferralState(Status.loading));
    try {
      this.referralInfo = await this.referralRepo.getRefInfo();
      this.emit(new ProfileStates.ProfileReferralState(Status.loaded));
    } catch (error) {
      // The banner keeps what it showed; the text is not shown here.
      wrapDioError(error);
      this.emit(new ProfileStates.ProfileReferralState(Status.error));
    }
  }

  async getUserAchievement(): Promise<void> {
    this.emit(new ProfileStates.ProfileAchievementState(Status.loading));
    const response = await this.userRepo.getUserAchievements();
    if (response.success && response.data) {
      this.groups = response.data;
      this.emit(new ProfileStates.ProfileAchievementState(Status.loaded, response.data));
    } else {
      this.emit(new ProfileStates.ProfileAchievementState(Status.error, undefined, response.message));
    }
    await this.checkShowOnboardTips();
  }

  /** Once per installation, and only with a group: the flag is stored before the marks show. */
  async checkShowOnboardTips(): Promise<void> {
    if (this.groups.length === 0) return;
    const tips = this.prefs.getShowOnboardTips();
    if (tips.showedOnProfile || this.isClosed) return;
    await this.prefs.setShowOnboardTips(tips.copyWith({ showedOnProfile: true }));
    this.emit(new ProfileStates.ProfileShowOnboardTips());
  }
}
