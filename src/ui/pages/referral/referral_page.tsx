import { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import type { ReferralModel } from '../../../models/referral/referral_models';
import { URL_LAUNCHER } from '../../../platform/url_launcher';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { describeError } from '../../../utils/network/describe_error';
import { sl } from '../../../utils/service_registry';
import { showNewWarningDialog } from '../../dialogs/dialogs';
import type { SwipeTabPagesHandle } from '../../widgets/pager/swipe_tab_pages';
import { ReferralCubit } from './referral_cubit';
import { telLink } from './referral_logic';
import * as ReferralStates from './referral_state';
import { type Events, ReferralView } from './referral_view';

const TAG = 'ReferralPage: ';

/** Links in the programme's text open outside the app, and only over http or https. */
function openLink(href: string): void {
  if (!/^https?:/i.test(href)) return;
  sl.get(URL_LAUNCHER)
    .launchExternal(href)
    .catch((error: unknown) => console.warn('ReferralPage: the link could not open', describeError(error)));
}

/** Only the phone's digits, as a dialler link: anything else the server put there opens nothing. */
function callInvitee(item: ReferralModel): void {
  const link = telLink(item.phone);
  if (link === null) return;
  const launcher = sl.get(URL_LAUNCHER);
  void launcher
    .canLaunch(link)
    .then((can) => (can ? launcher.launchExternal(link) : undefined))
    .catch(() => undefined);
}

/** The referral programme: invite a friend, follow the invitees and, while it runs, the challenge. */
export default function ReferralPage() {
  const navigator = useNavigator();
  const cubit = useBloc(ReferralCubit);
  const user = useBloc(USER_HOLDER);
  const state = useHolderState(cubit);
  const shown = useHolderView(cubit);
  useHolderState(user);
  const [timer, setTimer] = useState<ReferralStates.ChallengeTimer | undefined>(undefined);
  const pager = useRef<SwipeTabPagesHandle>(null);

  // The challenge dates and a fresh info load start as the page opens (not on each drawing).
  useEffect(() => {
    crashlyticsLog(TAG, 'build');
    void cubit.loadChallengeDate();
    void cubit.loadRefInfo();
  }, [cubit]);
  useBlocListener(cubit, (next) => {
    if (next instanceof ReferralStates.ReferralShowErrorState) void showNewWarningDialog(navigator, next.message, 'Ok');
    if (next instanceof ReferralStates.ChallengeTimer) setTimer(next);
  });

  const events: Events = {
    onTab: (index) => {
      cubit.updatePage(index);
      pager.current?.jumpTo(index);
    },
    onPage: (index) => cubit.updatePage(index),
    onFaq: () => void navigator.pushNamed('/referral_faq').catch(() => undefined),
    onName: (text) => cubit.enterName(text),
    onPhone: (text) => cubit.enterPhone(text),
    onSend: () => void cubit.refer(),
    onLink: openLink,
    onCall: callInvitee,
  };
  return (
    <ReferralView
      shown={shown}
      state={state}
      timer={timer}
      photo={user.view.get().user?.studentInfo?.photo}
      pager={pager}
      events={events}
    />
  );
}
