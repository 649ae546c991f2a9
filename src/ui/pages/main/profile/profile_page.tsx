import { useEffect, useMemo, useState } from 'react';

import { USER_REPO } from '../../../../app/registry_tokens';
import { useBloc, useBlocListener, useHolderState } from '../../../../base/bloc_react';
import { holderOfSession } from '../../../../bloc/session_holders';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { createReferralRepo } from '../../../../repository/referral/referral_repo';
import type { AppNavigator } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { h, sp, w } from '../../../../utils/design_units';
import { PrefUtils } from '../../../../utils/pref_utils';
import { sl } from '../../../../utils/service_registry';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { BoxContainer } from '../../../widgets/box/box_container';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { MenuAlignment, OnBoardTipData, OnBoardTips, OnBoardTipsManager } from '../../../widgets/onboard/onboard_tips';
import { CertificateIcon } from '../../../widgets/profile/profile_icons';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { AchievementGroupRow } from './achievement_group_row';
import { ProfileCubit } from './profile_cubit';
import { changePhoto, ProfilePhoto } from './profile_photo';
import { balanceCard, fullName } from './profile_rules';
import * as ProfileStates from './profile_state';

const TAG = 'ProfilePage: ';
export const PROFILE_TIPS = [
  'See your updated payment status 💸',
  'Complete different tasks and get exclusive "achievement badges" 💎',
];

/** Opens a page of the profile; one that is not built yet opens nothing and says so in the log. */
function open(navigator: AppNavigator, name: string, argument?: unknown) {
  navigator.pushNamed(name, argument).catch(() => console.warn(`${TAG}no page for ${name}`));
}

function BalanceCard({ balance, onTap }: { balance: number | undefined; onTap: () => void }) {
  const { amount, badge, colors } = balanceCard(balance);
  return (
    <button
      type="button"
      data-testid="balance-card"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${h(16)} ${w(18)}`,
        border: 'none',
        borderRadius: 20,
        background: cssGradient({ colors, direction: 'to top' }),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <BoldText text={amount} fontSize={26} color={AppColors.white} maxLines={1} />
        <SimpleText text="Your balance" fontSize={14} color={withOpacity(AppColors.white, 0.7)} />
      </div>
      <span
        data-testid="balance-badge"
        style={{
          padding: `${h(4)} ${w(12)}`,
          borderRadius: 12,
          background: cssColor(withOpacity(AppColors.white, 0.25)),
          color: cssColor(AppColors.white),
          fontSize: sp(13),
          fontWeight: 600,
        }}
      >
        {badge}
      </span>
    </button>
  );
}

/** The Profile tab: photo, name and level, balance, certificates, the referral banner and the achievement groups. */
export default function ProfilePage() {
  crashlyticsLog(TAG, ' build');
  crashlyticsLog(TAG, '_buildMainContent');
  const navigator = useNavigator();
  const user = useBloc(USER_HOLDER);
  const cubit = useMemo(
    () =>
      holderOfSession(
        user,
        'profile',
        () => new ProfileCubit(sl.get(USER_REPO), createReferralRepo(sl), sl.get(PrefUtils)),
      ),
    [user],
  );
  const state = useHolderState(cubit);
  useHolderState(user);
  const [tips] = useState(() => PROFILE_TIPS.map((text, index) => new OnBoardTipData(index, text)));
  const [manager] = useState(() => new OnBoardTipsManager(tips));
  useEffect(() => () => manager.dispose(), [manager]);

  // The tab's page is made each time the tab is chosen: each showing loads both again.
  useEffect(() => {
    void cubit.getUserAchievement();
    void cubit.getReferralInfo();
  }, [cubit]);
  useBlocListener(cubit, (next) => {
    if (next instanceof ProfileStates.ProfileShowOnboardTips) manager.start();
  });

  const info = user.user?.studentInfo;
  const level = user.user?.firstActiveGroup?.level?.name;
  const referralLoading =
    state instanceof ProfileStates.ProfileReferralState && state.status === ProfileStates.ProfileState.loading;
  const banner = cubit.referralInfo?.introImage;

  return (
    <section
      aria-label="Profile"
      data-testid="profile-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}
    >
      <header style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(16)}` }}>
        <h1 style={{ flex: 1, margin: 0, fontSize: sp(30), fontWeight: 700, color: cssColor(AppColors.titleText) }}>
          Profile
        </h1>
        <button
          type="button"
          aria-label="Settings"
          onClick={() => open(navigator, '/app_settings')}
          style={{ border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <MaterialIcon name="settings" size={26} color={AppColors.grey} />
        </button>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
          padding: `${h(8)} ${w(16)} 0`,
        }}
      >
        <ProfilePhoto
          user={user}
          // No crop on this path: the picture goes up as it was picked.
          onCamera={() => changePhoto(navigator, 50, (picked) => void user.setImage(picked.path, picked.folder))}
        />
        <div style={{ textAlign: 'center' }}>
          <BoldText text={fullName(info?.name, info?.surname)} fontSize={24} textAlign="center" />
          <SimpleText text={level ?? '- - - -'} fontSize={16} color={AppColors.grey} textAlign="center" />
        </div>
        <OnBoardTips
          alignment={MenuAlignment.right}
          tipData={tips[0]!}
          child={<BalanceCard balance={info?.balance} onTap={() => open(navigator, '/payment')} />}
        />
        <button
          type="button"
          onClick={() => open(navigator, '/my_certificates')}
          style={{ padding: 0, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}
        >
          <BoxContainer borderRadius={16} padding={`${h(14)} ${w(16)}`} withShadow>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
              <CertificateIcon width={w(32)} />
              <BoldText text="My Certificates" fontSize={18} style={{ flex: 1 }} />
              <MaterialIcon name="chevron_right" size={24} color={AppColors.grey} />
            </div>
          </BoxContainer>
        </button>
        {referralLoading ? (
          <div style={{ height: h(116) }} data-testid="referral-placeholder" />
        ) : banner ? (
          <button
            type="button"
            aria-label="Referral programme"
            onClick={() => open(navigator, '/referral')}
            style={{
              display: 'block',
              flexShrink: 0,
              width: '100%',
              padding: 0,
              border: 'none',
              background: 'none',
              borderRadius: 16,
              overflow: 'hidden',
              boxShadow: `0 2px 8px ${cssColor(AppColors.shadow)}`,
              cursor: 'pointer',
            }}
          >
            <RegularCachedImage image={banner} fit="cover" width="100%" height={h(116)} />
          </button>
        ) : null}
        <SimpleText text="Achievements" fontSize={18} />
        <OnBoardTips
          alignment={MenuAlignment.right}
          tipData={tips[1]!}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
              {cubit.groups.map((group) => (
                <AchievementGroupRow
                  key={group.id}
                  group={group}
                  onTap={() => open(navigator, '/achievements', group)}
                />
              ))}
            </div>
          }
        />
        <div style={{ height: h(100), flexShrink: 0 }} />
      </div>
    </section>
  );
}
