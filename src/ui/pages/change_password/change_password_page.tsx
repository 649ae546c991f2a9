/*
 * Draws three password fields and a button, with the state split between two holders. Each field's
 * validator passes its text to the page's bloc, asks for a check and returns the message to show.
 * The bloc's published view then decides whether the button is active. A press hands the entries
 * to the user holder, whose loading state drives the button's progress mark.
 */
import { useBloc, useBlocState, useHolderView } from '../../../base/bloc_react';
import { USER_HOLDER, type UserHolder } from '../../../bloc/user/user_holder';
import * as UserStates from '../../../bloc/user/user_state';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { pageFrame } from '../../theme/page_frame';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';
import { ChangePasswordBloc, NOT_CONFIRMED, TOO_SHORT } from './change_password_bloc';
import * as ChangePasswordEvents from './change_password_event';
import * as ChangePasswordStates from './change_password_state';

/**
 * The limit of six is also written in `changePasswordViewOf`; change both together, or a field
 * could show no error while the button stays inactive. 'secre' gets the message, 'secret' gets
 * null.
 */
const atLeastSix = (text: string) => (text.length >= 6 ? null : TOO_SHORT);

/** The signed-in student changes the password; the result comes as the user holder's toast. */
export default function ChangePasswordPage() {
  const bloc = useBloc(ChangePasswordBloc);
  const userCubit = useBloc(USER_HOLDER);
  // The button follows both holders: validity here, the request there.
  useBlocState<ChangePasswordStates.ChangePassword, ChangePasswordBloc>(ChangePasswordBloc);
  const view = useHolderView(bloc);
  const userState = useBlocState<UserStates.User, UserHolder>(USER_HOLDER);
  // The user holder also carries states unrelated to this page, so the class is tested before the
  // status; any other state counts as not busy.
  const busy = userState instanceof UserStates.ChangePassState && userState.status === UserStates.UserState.loading;

  const field = (
    title: string,
    hintText: string,
    set: (text: string) => void,
    check: (text: string) => string | null,
    autoComplete: string,
  ) => (
    <RegularTextField
      title={title}
      hintText={hintText}
      isPassword
      autoComplete={autoComplete}
      validator={(text) => {
        // The entry must be stored first. The event's check reads the bloc's record, and the
        // confirmation's own check compares against the bloc's current view, not the one captured
        // at render.
        set(text);
        bloc.add(new ChangePasswordEvents.ValidateEvent());
        return check(text);
      }}
    />
  );

  crashlyticsLog('ChangePasswordPage: ', ' _buildMainBody');
  return (
    <main style={pageFrame()}>
      <RegularAppBar canBack title="Change password" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(16)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(20),
        }}
      >
        {field(
          'Current Password',
          'Enter your current password',
          (text) => bloc.enterCurrentPassword(text),
          atLeastSix,
          'current-password',
        )}
        {field(
          'New Password',
          'Enter your new password',
          (text) => bloc.enterNewPassword(text),
          atLeastSix,
          'new-password',
        )}
        {field(
          'Confirm New Password',
          'Confirm your new password',
          (text) => bloc.enterConfirmation(text),
          (text) => atLeastSix(text) ?? (text === bloc.view.get().newPassword ? null : NOT_CONFIRMED),
          'new-password',
        )}
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})` }}>
        <SimpleButton
          text="Continue"
          active={view.valid}
          progress={busy}
          onPressed={() => {
            // Validity is tested again here, so a press that arrives with an invalid view sends
            // nothing.
            if (view.valid) return userCubit.changePassword(view.currentPassword, view.newPassword, view.confirm);
          }}
        />
      </div>
    </main>
  );
}
