/*
 * Connects the question list to its holder. Mounting and pulling to refresh send the same event,
 * so both take the same path through the holder. The questions come from the holder's view, the
 * loading flag from its state, and failures reach the user as a dialog.
 */
import { useEffect } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { useNavigator } from '../../../../../services/navigator_view';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { FeatureFaqPageView } from '../../../../widgets/data/feature_faq_list';
import { StrikeFAQBloc } from './strike_faq_bloc';
import * as StrikeFAQEvents from './strike_faq_event';
import * as StrikeFAQStates from './strike_faq_state';

/** The strike questions: HTML titles that open to plain answers, pull to refresh. */
export default function StrikeFAQPage() {
  const navigator = useNavigator();
  const bloc = useBloc(StrikeFAQBloc);
  // Read only for the loading flag; the questions come from the view below.
  const state = useHolderState(bloc);
  const { items } = useHolderView(bloc);
  useEffect(() => {
    bloc.add(new StrikeFAQEvents.StrikeFAQInitEvent());
  }, [bloc]);
  // An error is followed at once by a loading marker, so it is caught here as it passes and not
  // looked for while rendering.
  useBlocListener(bloc, (next) => {
    if (next instanceof StrikeFAQStates.StrikeFAQShowErrorState)
      void showNewWarningDialog(navigator, next.message, 'OK');
  });
  return (
    <FeatureFaqPageView
      testId="strike-faq-page"
      items={items}
      loading={state instanceof StrikeFAQStates.StrikeFAQShowLoading && state.loading}
      onRefresh={() => bloc.add(new StrikeFAQEvents.StrikeFAQInitEvent())}
      onBack={() => navigator.pop()}
    />
  );
}
