import { useEffect, useRef } from 'react';

import { BaseState } from '../../../base/base_state';
import { useBloc, useBlocListener, useBlocState, useHolderView } from '../../../base/bloc_react';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { showErrorToast, showToast } from '../../widgets/toast/toast';
import * as ConfirmEvents from './confirm_event';
import * as ConfirmStates from './confirm_state';
import { ConfirmView } from './confirm_view';
import { ConfirmBloc } from './forgot_password_cubit';

export interface ConfirmPageProps {
  /** The nine digits the code went to. */
  phone: string;
  /** The student's id from the SMS request. */
  userId: number | undefined;
}

/** The SMS code, with a two-minute countdown before it can be sent again. */
export default function ConfirmPage({ phone, userId }: ConfirmPageProps) {
  const bloc = useBloc(ConfirmBloc);
  const navigator = useNavigator();
  // Every tick redraws the countdown and the resend line.
  const state = useBlocState<ConfirmStates.ConfirmState, ConfirmBloc>(ConfirmBloc);
  const { counter } = useHolderView(bloc);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new ConfirmEvents.ConfirmInitEvent());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof ConfirmStates.ResendCodeState && next.status === BaseState.loaded) {
      showToast('New code sent');
    } else if (next instanceof ConfirmStates.ConfirmCodeState) {
      if (next.status === BaseState.loaded) {
        void navigator.pushReplacementNamed('/forgot_password_login', phone);
      } else if (next.status === BaseState.error) {
        showErrorToast(next.message ?? 'Error!');
      }
    }
  });

  crashlyticsLog('ConfirmPage: ', ' buildBody');
  const onContinue = () => {
    if (bloc.view.get().code.length !== 4) {
      showErrorToast('Please enter the code!');
    } else if (userId === undefined) {
      // Opened without the student's id (not by the phone page): nothing to confirm against.
      showErrorToast('Error!');
    } else {
      bloc.add(new ConfirmEvents.ConfirmCodeEvent(userId));
    }
  };
  return (
    <ConfirmView
      phone={phone}
      counter={counter}
      confirming={state instanceof ConfirmStates.ConfirmCodeState && state.status === BaseState.loading}
      onCode={(code) => bloc.enterCode(code)}
      onResend={() => bloc.add(new ConfirmEvents.ResendCodeEvent(phone))}
      onContinue={onContinue}
    />
  );
}
