import { useRef } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../base/bloc_react';
import { PackageInfo } from '../../../platform/package_info';
import { useNavigator } from '../../../services/navigator_view';
import { useSignOutRunning } from '../../../services/sign_out_hold';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { sl } from '../../../utils/service_registry';
import { validateLoginPassword, validateLoginPhone } from '../../widgets/text_field/login_checks';
import { showErrorToast } from '../../widgets/toast/toast';
import { LoginCubit } from './login_cubit';
import * as LoginStates from './login_state';
import { LoginView } from './login_view';

export function appVersionText(label = 'App version: '): string {
  return sl.isRegistered(PackageInfo) ? `${label}${sl.get(PackageInfo).version}` : label;
}

/**
 * Sign-in with the phone number and password the centre issued. The page is
 * the container: it takes the holder and the navigator, keeps the fields'
 * latest texts, and hands state and callbacks to `LoginView`.
 */
export default function LoginPage() {
  // Shown over a sign-out whose steps still run, the page is drawn once they are done.
  return useSignOutRunning() ? null : <LoginForm />;
}

function LoginForm() {
  crashlyticsLog('LoginPage: ', ' build');
  const cubit = useBloc(LoginCubit);
  const state = useBlocState<LoginStates.LoginState, LoginCubit>(LoginCubit);
  const navigator = useNavigator();
  // The fields' latest texts and checks; a field never edited has never passed its check.
  const form = useRef({ phone: '', password: '', phoneValid: false, passwordValid: false });

  useBlocListener(cubit, (next) => {
    if (next instanceof LoginStates.LoginLoadedState) {
      requestAnimationFrame(() => void navigator.pushReplacementNamed('/main'));
    } else if (next instanceof LoginStates.LoginErrorState) {
      showErrorToast(next.message);
    }
  });

  crashlyticsLog('LoginPage: ', ' buildBody');
  return (
    <LoginView
      loading={state instanceof LoginStates.LoginLoadingState}
      versionText={appVersionText()}
      validatePhone={(text) => {
        const message = validateLoginPhone(text);
        form.current.phone = text;
        form.current.phoneValid = message === null;
        return message;
      }}
      validatePassword={(text) => {
        const message = validateLoginPassword(text);
        form.current.password = text;
        form.current.passwordValid = message === null;
        return message;
      }}
      onForgotPassword={() => void navigator.pushNamed('/forgot_password')}
      onSubmit={() => {
        const { phone, password, phoneValid, passwordValid } = form.current;
        if (phoneValid && passwordValid) return cubit.login(phone, password);
      }}
    />
  );
}
