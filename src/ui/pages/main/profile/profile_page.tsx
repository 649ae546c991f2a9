import { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { useOwned } from '../../../../base/use_owned';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import type { UserAchievementModel } from '../../../../models/achievement/achievement_model';
import { sessionHolders } from '../../../../services/holders';
import type { AppNavigator } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { afterPaint } from '../../../../utils/after_paint';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { OnBoardTipData, OnBoardTipsManager } from '../../../widgets/onboard/onboard_tips';
import { PROFILE_HOLDER } from './profile_holders';
import { changePhoto, ProfilePhoto } from './profile_photo';
import { fullName } from './profile_rules';
import * as ProfileStates from './profile_state';
import { ProfileView } from './profile_view';

const TAG = 'ProfilePage: ';
const PROFILE_TIPS = [
  'See your updated payment status 💸',
  'Complete different tasks and get exclusive "achievement badges" 💎',
];

/** Opens a page of the profile; one that is not built yet opens nothing and says so in the log. */
function open(navigator: AppNavigator, name: string, argument?: unknown) {
  navigator.pushNamed(name, argument).catch(() => console.warn(`${TAG}no page for ${name}`));
}

/** The Profile tab: photo, name and level, balance, certificates, the referral banner and the achievement groups. */
export default function ProfilePage() {
  crashlyticsLog(TAG, ' build');
  crashlyticsLog(TAG, '_buildMainContent');
  const navigator = useNavigator();
  const user = useBloc(USER_HOLDER);
  const cubit = sessionHolders.get(PROFILE_HOLDER);
  const state = useHolderState(cubit);
  useHolderState(user);
  const [tips] = useState(() => PROFILE_TIPS.map((text, index) => new OnBoardTipData(index, text)));
  const manager = useOwned(
    () => new OnBoardTipsManager(tips),
    (made) => made.dispose(),
  );

  // The tab's page is made each time the tab is chosen: each showing loads both again, once the
  // frame that answers the tap is painted (the holder still shows what it loaded before).
  useEffect(
    () =>
      afterPaint(() => {
        void cubit.getUserAchievement();
        void cubit.getReferralInfo();
      }),
    [cubit],
  );
  useBlocListener(cubit, (next) => {
    if (next instanceof ProfileStates.ProfileShowOnboardTips) manager.start();
  });

  const view = useHolderView(cubit);
  const info = user.view.get().user?.studentInfo;

  // The handlers stay the same across renders (reading the latest navigator), so a reload of the
  // referral banner does not draw the photo and the achievement rows again.
  const latest = useRef(navigator);
  latest.current = navigator;
  const [actions] = useState(() => ({
    onCamera: () =>
      // No crop on this path: the picture goes up as it was picked.
      changePhoto(latest.current, 50, (picked) => void user.setImage(picked.path, picked.folder)),
    onSettings: () => open(latest.current, '/app_settings'),
    onBalance: () => open(latest.current, '/payment'),
    onCertificates: () => open(latest.current, '/my_certificates'),
    onReferral: () => open(latest.current, '/referral'),
    onAchievementGroup: (group: UserAchievementModel) => open(latest.current, '/achievements', group),
  }));

  return (
    <ProfileView
      photo={<ProfilePhoto user={user} onCamera={actions.onCamera} />}
      name={fullName(info?.name, info?.surname)}
      level={user.view.get().user?.firstActiveGroup?.level?.name}
      balance={info?.balance}
      referralLoading={
        state instanceof ProfileStates.ProfileReferralState && state.status === ProfileStates.ProfileState.loading
      }
      referralBanner={view.referralInfo?.introImage}
      groups={view.groups}
      tips={tips}
      onSettings={actions.onSettings}
      onBalance={actions.onBalance}
      onCertificates={actions.onCertificates}
      onReferral={actions.onReferral}
      onAchievementGroup={actions.onAchievementGroup}
    />
  );
}
