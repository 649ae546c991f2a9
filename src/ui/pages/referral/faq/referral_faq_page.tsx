/*
 * Shows the referral questions and starts their load on opening. Items come from the holder's view
 * while the spinner follows its state, so a reload can run with the old list still on screen.
 */
import { useEffect } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { useNavigator } from '../../../../services/navigator_view';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { FeatureFaqPageView } from '../../../widgets/data/feature_faq_list';
import { ReferralFAQBloc } from './referral_faq_bloc';
import * as ReferralFAQEvents from './referral_faq_event';
import * as ReferralFAQStates from './referral_faq_state';

/** The referral programme's questions; it makes its own holder and closes it as it leaves. */
export default function ReferralFAQPage() {
  const navigator = useNavigator();
  const bloc = useBloc(ReferralFAQBloc);
  const state = useHolderState(bloc);
  const { items } = useHolderView(bloc);
  // Without this event nothing loads, as the holder's constructor only registers its handler.
  useEffect(() => {
    bloc.add(new ReferralFAQEvents.ReferralFAQInitEvent());
  }, [bloc]);
  // Errors are caught as they pass, because the loading state that follows at once replaces them.
  useBlocListener(bloc, (next) => {
    if (next instanceof ReferralFAQStates.ReferralFAQShowErrorState)
      void showNewWarningDialog(navigator, next.message, 'OK');
  });
  return (
    <FeatureFaqPageView
      testId="referral-faq-page"
      items={items}
      loading={state instanceof ReferralFAQStates.ReferralFAQShowLoading && state.loading}
      onRefresh={() => bloc.add(new ReferralFAQEvents.ReferralFAQInitEvent())}
      onBack={() => navigator.pop()}
    />
  );
}
