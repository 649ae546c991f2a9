/*
 * Shows the public offer and, for a student who has not accepted it, an "Accept" button. Pressing
 * it calls the user holder, whose state then comes back twice: as the button's progress and
 * through a listener that leaves the page or shows the error. Both ways back check the live user
 * record before letting go.
 */
import { useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../base/bloc_react';
import { USER_HOLDER, type UserHolder } from '../../../bloc/user/user_holder';
import * as UserStates from '../../../bloc/user/user_state';
import { withName } from '../../../services/navigator';
import { useBackHandler, useNavigator } from '../../../services/navigator_view';
import { env } from '../../../utils/app_environments';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { showNewWarningDialog } from '../../dialogs/dialogs';
import { pageFrame } from '../../theme/page_frame';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { OfferView } from './offer_view';

const CONFIRM_FIRST = 'Please confirm Terms & Conditions!';

/**
 * The centre's public offer. A student who has not accepted it cannot leave
 * until "Accept" is recorded; one who has reads it and goes back.
 */
export default function OfertaPage() {
  crashlyticsLog('OffertaPage: ', ' build');
  const userCubit = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  const state = useBlocState<UserStates.User, UserHolder>(USER_HOLDER);
  // A function, so handlers read the record at the moment of the call; a missing user counts as
  // not accepted.
  const isAccepted = () => userCubit.view.get().user?.hasAcceptedOffer === true;
  // Title, "Back" and the button follow the record as it was when the page opened.
  const [acceptedWhenOpened] = useState(isAccepted);
  const [url] = useState(() => env().publicOfferUrl);

  const warn = () => void showNewWarningDialog(navigator, CONFIRM_FIRST, 'Ok');
  // Covers back requests that bypass the app bar: true means handled here, so the page stays,
  // while false lets the navigator go back.
  useBackHandler(() => {
    if (isAccepted()) return false;
    warn();
    return true;
  });
  // Other user states are ignored, and a loading status matches neither branch below.
  useBlocListener(userCubit, (next) => {
    if (!(next instanceof UserStates.AgreedTermsState)) return;
    // Unwinds to the main page instead of popping once, whatever was stacked between them.
    if (next.status === UserStates.UserState.loaded) navigator.popUntil(withName('/main'));
    else if (next.status === UserStates.UserState.error) void showNewWarningDialog(navigator, next.message ?? '', 'Ok');
  });

  return (
    <main style={pageFrame()}>
      <RegularAppBar
        canBack={acceptedWhenOpened}
        title={acceptedWhenOpened ? 'Terms & Conditions' : 'Confirm Terms & Conditions'}
        onBack={() => (isAccepted() ? navigator.pop() : warn())}
      />
      <OfferView url={url} />
      {!acceptedWhenOpened && (
        <div style={{ padding: `0 ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(8)})` }}>
          <SimpleButton
            text="Accept"
            progress={state instanceof UserStates.AgreedTermsState && state.status === UserStates.UserState.loading}
            onPressed={() => userCubit.agreedTerms()}
          />
        </div>
      )}
    </main>
  );
}
