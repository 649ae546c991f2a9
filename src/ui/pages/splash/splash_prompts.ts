import type { AppNavigator } from '../../../services/navigator';
import { showAppUpdateAlert, showNewWarningDialog } from '../../dialogs/dialogs';
import type { SplashCubit } from './splash_cubit';
import { openStorePage } from './splash_page';
import * as SplashStates from './splash_state';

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
