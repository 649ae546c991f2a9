/*
 * Draws the last step of the reset and signs the student in with the password they received. Each
 * keystroke goes to the cubit, which keeps the entries; the page itself holds no form values.
 * Pressing the button starts the login, and the cubit answers through its states: loading changes
 * the button, loaded opens the main page, and an error becomes a toast. The phone passed in is
 * only displayed, and the number used for the login comes from the phone field.
 */
import { useBloc, useBlocListener, useBlocState } from '../../../base/bloc_react';
import { Assets } from '../../../gen/assets.gen';
import { PackageInfo } from '../../../platform/package_info';
import { removeAll } from '../../../services/navigator';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, sp, w } from '../../../utils/design_units';
import { WRONG_RESET_CREDENTIALS } from '../../../utils/network/error_texts';
import { sl } from '../../../utils/service_registry';
import { AppColors, cssColor } from '../../theme/app_colors';
import { pageFrame } from '../../theme/page_frame';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { GradientButton } from '../../widgets/buttons/gradient_button';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { GradientText } from '../../widgets/text/gradient_text';
import { blurOnTapOutside } from '../../widgets/text_field/blur_on_tap_outside';
import { validateLoginPassword } from '../../widgets/text_field/login_checks';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';
import { showErrorToast } from '../../widgets/toast/toast';
import { ForgotPasswordLoginCubit } from './forgot_password_cubit';
import * as ForgotPasswordLoginStates from './forgot_password_login_state';
import { PhonePrefixField } from './phone_prefix_field';

/** Sign-in with the password that came by SMS. */
export default function ForgotPasswordLogin({ phone }: { phone: string }) {
  // This call and the one before the markup sit in the render body, so they log on every redraw,
  // not once per visit.
  crashlyticsLog('ForgotPasswordLogin: ', ' build');
  const cubit = useBloc(ForgotPasswordLoginCubit);
  const state = useBlocState<ForgotPasswordLoginStates.ForgotPasswordLoginState, ForgotPasswordLoginCubit>(
    ForgotPasswordLoginCubit,
  );
  const navigator = useNavigator();
  // The registry is asked first, so the page still draws when no package info is registered. The
  // footer then reads "App Version: ()", because both parts fall back to an empty text.
  const info = sl.isRegistered(PackageInfo) ? sl.get(PackageInfo) : null;

  // One-off effects belong in this listener and not in the render body, where a redraw in the same
  // state would navigate or show the toast again.
  useBlocListener(cubit, (next) => {
    // The navigation is put off to the next animation frame, so it starts after this listener has
    // returned.
    if (next instanceof ForgotPasswordLoginStates.ForgotLoginLoaded) {
      // Sign-in, phone page and this page all go: there is no way back into the reset.
      requestAnimationFrame(() => void navigator.pushNamedAndRemoveUntil('/main', removeAll));
    } else if (next instanceof ForgotPasswordLoginStates.ForgotLoginError) {
      // The fallback covers only a missing message; an empty string would be passed to the toast
      // as it is.
      showErrorToast(next.message ?? WRONG_RESET_CREDENTIALS);
    }
  });

  crashlyticsLog('ForgotPasswordLogin: ', ' buildBody');
  // Loading switches two things on the button together: its text becomes undefined and its handler
  // is removed, so a second press cannot start another login while one is running. The aria label
  // stays "Log in" throughout, so the button keeps its name without the text.
  const loading = state instanceof ForgotPasswordLoginStates.ForgotLoginLoading;
  return (
    <main onPointerDown={blurOnTapOutside} style={pageFrame()}>
      <AppBarTransparent title="Login" canBack onPressed={() => navigator.pop()} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(8)} ${w(16)} ${h(24)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {Assets.images.logo.image({ width: w(96), height: w(96), alt: 'Solvarine' })}
        </div>
        <div style={{ textAlign: 'center' }}>
          <GradientText
            text={'Welcome to\nSolvarine App'}
            style={{ fontSize: 28, fontWeight: 700 }}
            textAlign="center"
          />
        </div>
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            color: cssColor(AppColors.darkText),
            fontSize: sp(16),
            lineHeight: 1.5,
          }}
        >
          New password is sent to:
          <br />
          <b>+998{phone}</b>
        </p>
        <p style={{ margin: 0, textAlign: 'center', color: cssColor(AppColors.grey), fontSize: sp(14) }}>
          Please log in with your new password
        </p>
        <PhonePrefixField
          hintText="Enter phone number"
          keyboardType="number"
          onChanged={(text) => cubit.enterPhone(text)}
        />
        <RegularTextField
          hintText="Enter password"
          isPassword
          autoComplete="new-password"
          validator={validateLoginPassword}
          onChanged={(text) => cubit.enterPassword(text)}
        />
        <GradientButton
          text={loading ? undefined : 'Log in'}
          ariaLabel="Log in"
          child={<ActivityIndicator />}
          startColor={AppColors.yellowStart}
          endColor={AppColors.yellowEnd}
          borderRadius={16}
          textStyle={{ color: AppColors.white, fontSize: 16, fontWeight: 500 }}
          onPressed={
            loading
              ? undefined
              : () => {
                  // The view is read at the moment of the press, so the check sees the latest
                  // entries. If they are not filled, the press does nothing and no request starts.
                  if (cubit.view.get().filled) return cubit.login();
                }
          }
        />
      </div>
      <p
        style={{
          margin: 0,
          padding: `${h(12)} 0 calc(env(safe-area-inset-bottom, 0px) + ${h(16)})`,
          textAlign: 'center',
          color: cssColor(AppColors.grey),
          fontSize: sp(12),
        }}
      >
        App Version: {info?.version ?? ''}({info?.buildNumber ?? ''})
      </p>
    </main>
  );
}
