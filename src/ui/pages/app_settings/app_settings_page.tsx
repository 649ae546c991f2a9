import { useBloc, useHolderState } from '../../../base/bloc_react';
import { USER_HOLDER, type UserHolder } from '../../../bloc/user/user_holder';
import { Assets } from '../../../gen/assets.gen';
import { type AppNavigator, removeAll } from '../../../services/navigator';
import { useNavigator } from '../../../services/navigator_view';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { SvgIcon } from '../../widgets/icons/svg_icon';
import { SimpleText } from '../../widgets/text/simple_text';
import { AppSettingsView } from './app_settings_view';

function open(navigator: AppNavigator, name: string) {
  navigator.pushNamed(name).catch(() => console.warn(`AppSettingsPage: no page for ${name}`));
}

/**
 * Signing out: the sign-out starts without being waited for, and the sign-in
 * page replaces every route, so the back gesture cannot return into the
 * signed-in screens.
 */
function logOut(navigator: AppNavigator, account: UserHolder) {
  void account.logout();
  navigator
    .pushNamedAndRemoveUntil('/login', removeAll)
    .catch(() => console.warn('AppSettingsPage: no page for /login'));
}

/** "Are you sure you want to log out?" with "Cancel" and "Log out"; a tap beside it closes it. */
export function showLogoutDialog(navigator: AppNavigator, onLogOut: () => void): Promise<unknown> {
  const shown = navigator.push({
    name: '',
    kind: 'dialog',
    barrierDismissible: true,
    build: () => <LogoutDialog close={() => route && navigator.removeRoute(route)} onLogOut={onLogOut} />,
  });
  const route = navigator.top;
  return shown;
}

function LogoutDialog({ close, onLogOut }: { close: () => void; onLogOut: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="Log out"
      style={{
        width: w(380),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${h(24)} ${w(20)} ${h(20)}`,
        borderRadius: 20,
        background: cssColor(AppColors.pageBackground),
      }}
    >
      <SvgIcon src={Assets.icons.logoutAction.url} width={w(72)} height={w(72)} />
      <div style={{ height: h(16) }} />
      <SimpleText text="Are you sure you want to log out?" fontSize={18} textAlign="center" />
      <div style={{ display: 'flex', alignSelf: 'stretch', gap: w(12), marginTop: h(24) }}>
        <SimpleButton
          text="Cancel"
          onPressed={close}
          fillColor={AppColors.fieldFill}
          textColor={AppColors.darkText}
          style={{ flex: 1, minWidth: 0 }}
        />
        <SimpleButton
          text="Log out"
          onPressed={() => {
            close();
            onLogOut();
          }}
          fillColor={AppColors.errorRed}
          textColor={AppColors.white}
          style={{ flex: 1, minWidth: 0 }}
        />
      </div>
    </div>
  );
}

/**
 * "/app_settings". The switches always show the user record held now: a turn
 * asks the server, and the switch moves only when the refreshed record says so.
 */
export default function AppSettingsPage() {
  const navigator = useNavigator();
  const account = useBloc(USER_HOLDER);
  // Every state the holder publishes rebuilds the switches from its record.
  useHolderState(account);
  const user = account.view.get().user;
  return (
    <AppSettingsView
      receiveNotification={user?.receiveNotification === 1}
      showMiniTranslator={user?.showMiniTranslator === 1}
      onReceiveNotificationChange={(value) => void account.updateReceiveNotification(value)}
      onShowMiniTranslatorChange={(value) => void account.updateShowMiniTranslator(value)}
      onOpen={(name) => open(navigator, name)}
      onLogout={() => void showLogoutDialog(navigator, () => logOut(navigator, account))}
    />
  );
}
