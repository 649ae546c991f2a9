import { useRef } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../base/bloc_react';
import { Assets } from '../../../gen/assets.gen';
import { PackageInfo } from '../../../platform/package_info';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, sp, w } from '../../../utils/design_units';
import { sl } from '../../../utils/service_registry';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';
import { showErrorToast } from '../../widgets/toast/toast';
import {
  ErrorState,
  LoadedState,
  LoadingState,
  LoginCubit,
  type LoginState,
  validateLoginPassword,
  validateLoginPhone,
} from './login_cubit';

/** Takes the focus from the fields when the student taps beside them. */
export function blurOnTapOutside(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, button, a')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export function appVersionText(label = 'App version: '): string {
  return sl.isRegistered(PackageInfo) ? `${label}${sl.get(PackageInfo).version}` : label;
}

/** Sign-in with the phone number and password the centre issued. */
export default function LoginPage() {
  crashlyticsLog('LoginPage: ', ' build');
  const cubit = useBloc(LoginCubit);
  const state = useBlocState<LoginState, LoginCubit>(LoginCubit);
  const navigator = useNavigator();
  // The fields' latest texts and checks; a field never edited has never passed its check.
  const form = useRef({ phone: '', password: '', phoneValid: false, passwordValid: false });
  const passwordInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useBlocListener(cubit, (next) => {
    if (next instanceof LoadedState) {
      requestAnimationFrame(() => void navigator.pushReplacementNamed('/main'));
    } else if (next instanceof ErrorState) {
      showErrorToast(next.message);
    }
  });

  crashlyticsLog('LoginPage: ', ' buildBody');
  return (
    <main
      onPointerDown={blurOnTapOutside}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `calc(env(safe-area-inset-top, 0px) + ${h(80)}) ${w(16)} ${h(24)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(20),
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(24) }}>
          {Assets.icons.logoNew.svg({ width: w(220), alt: 'Solvarine' })}
        </div>
        <RegularTextField
          title="Username"
          hintText="Enter username"
          maxLength={9}
          keyboardType="number"
          autoFocus
          textInputAction="next"
          autoComplete="username"
          onSubmitted={() => passwordInput.current?.focus()}
          validator={(text) => {
            const message = validateLoginPhone(text);
            form.current.phone = text;
            form.current.phoneValid = message === null;
            return message;
          }}
        />
        <RegularTextField
          title="Password"
          hintText="Enter password"
          isPassword
          inputRef={passwordInput}
          autoComplete="current-password"
          validator={(text) => {
            const message = validateLoginPassword(text);
            form.current.password = text;
            form.current.passwordValid = message === null;
            return message;
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => void navigator.pushNamed('/forgot_password')}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              color: '#9199B1',
              fontSize: sp(14),
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            Forgot Password?
          </button>
        </div>
        <SimpleButton
          text="Get Started"
          progress={state instanceof LoadingState}
          onPressed={() => {
            const { phone, password, phoneValid, passwordValid } = form.current;
            if (phoneValid && passwordValid) return cubit.login(phone, password);
          }}
        />
      </div>
      <p
        style={{
          margin: 0,
          padding: `${h(12)} 0 calc(env(safe-area-inset-bottom, 0px) + ${h(16)})`,
          textAlign: 'center',
          color: '#9199B1',
          fontSize: sp(12),
        }}
      >
        {appVersionText()}
      </p>
    </main>
  );
}
