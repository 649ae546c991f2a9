import { URL_LAUNCHER } from '../../../platform/url_launcher';
import type { AppNavigator } from '../../../services/navigator';
import { env } from '../../../utils/app_environments';
import { sl } from '../../../utils/service_registry';
import { showAppUpdateAlert, showNewWarningDialog } from '../../dialogs/dialogs';
import type { SplashCubit } from './splash_cubit';
import * as SplashStates from './splash_state';

/** Opens the app's store page outside the app (the update alert's button), or says why it cannot. */
export async function openStorePage(): Promise<void> {
  const launcher = sl.get(URL_LAUNCHER);
  const url = env().storePageUrl;
  if (await launcher.canLaunch(url)) await launcher.launchExternal(url);
  // The toasts' code comes with the first toast: few starts show one.
  else (await import('../../widgets/toast/toast')).showToast("Couldn't launch url");
}

/**
 * The splash's two prompts, with the dialogs they open: the failed
 * configuration's warning, whose "Repeat!" runs the sequence again, and the
 * update alert. Few starts show either, so they load when one is due.
 */
export function showSplashPrompt(state: SplashStates.SplashState, cubit: SplashCubit, navigator: AppNavigator): void {
  if (state instanceof SplashStates.SplashErrorState) {
    void showNewWarningDialog(navigator, state.message ?? '', 'Repeat!').then(() => cubit.initSplash());
  } else if (state instanceof SplashStates.UpdateDialogState) {
    void showAppUpdateAlert(
      navigator,
      () => void cubit.checkUserAvailable(),
      () => void openStorePage(),
      state.forced,
    );
  }
}
