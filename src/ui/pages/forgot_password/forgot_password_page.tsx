/*
 * Collects the phone number and asks the cubit to send the SMS code. Typed text goes straight to
 * the cubit, and "Continue" validates it before sending. The request reports back through
 * SendSMSState, whose status drives the button's progress, the move to the confirm page and the
 * error toast.
 */
import { BaseState } from '../../../base/base_state';
import { useBloc, useBlocListener, useBlocState } from '../../../base/bloc_react';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, sp, w } from '../../../utils/design_units';
import { RESET_FAILED } from '../../../utils/network/error_texts';
import { AppColors, cssColor } from '../../theme/app_colors';
import { pageFrame } from '../../theme/page_frame';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { blurOnTapOutside } from '../../widgets/text_field/blur_on_tap_outside';
import { showErrorToast } from '../../widgets/toast/toast';
import { ForgotPasswordCubit, nationalDigits } from './forgot_password_cubit';
import * as ForgotPasswordStates from './forgot_password_state';
import { PhonePrefixField } from './phone_prefix_field';

/** The first page of the reset: the phone number that gets the SMS code. */
export default function ForgotPasswordPage() {
  crashlyticsLog('ForgotPasswordPage: ', ' build');
  const cubit = useBloc(ForgotPasswordCubit);
  const state = useBlocState<ForgotPasswordStates.ForgotPasswordState, ForgotPasswordCubit>(ForgotPasswordCubit);
  const navigator = useNavigator();

  // Navigation and toasts happen here, once per emitted state, while the render below uses the
  // state only for the button's progress.
  useBlocListener(cubit, (next) => {
    // Other states carry no status. This check also narrows the type, which makes status, userId
    // and message readable below.
    if (!(next instanceof ForgotPasswordStates.SendSMSState)) return;
    if (next.status === BaseState.loaded) {
      // The confirm route takes the phone without its prefix, so the text is cut down first. The
      // id may be undefined, which the route's argument allows. The page is pushed on top, so
      // going back returns to this one.
      void navigator.pushNamed('/confirm', { phone: nationalDigits(cubit.view.get().phone), user_id: next.userId });
    } else if (next.status === BaseState.error) {
      showErrorToast(next.message ?? RESET_FAILED);
    }
  });

  crashlyticsLog('ForgotPasswordPage: ', ' buildBody');
  return (
    <main onPointerDown={blurOnTapOutside} style={pageFrame()}>
      <RegularAppBar canBack title="Forgot Password" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <p style={{ margin: `0 0 ${h(24)}`, color: cssColor(AppColors.grey), fontSize: sp(16), lineHeight: 1.4 }}>
          Don’t worry! It happens. Please enter your phone number and we will send you a verification code to reset your
          password
        </p>
        <PhonePrefixField
          title="Phone number"
          hintText="Enter your phone number"
          keyboardType="phone"
          onChanged={(text) => cubit.enterPhone(text)}
        />
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})` }}>
        <SimpleButton
          text="Continue"
          progress={state instanceof ForgotPasswordStates.SendSMSState && state.status === BaseState.loading}
          onPressed={() => {
            // Sending depends on validatePhone returning true; otherwise the press ends here and
            // no SMS is requested.
            if (cubit.validatePhone()) return cubit.sendSMS();
          }}
        />
      </div>
    </main>
  );
}
