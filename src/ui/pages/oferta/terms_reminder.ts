import type { AppNavigator, AppRoute } from '../../../services/navigator';
import { showNewInfoDialog } from '../../dialogs/dialogs';

let shown: AppRoute | undefined;

/**
 * The answer to `NavigateToTerms`: the dialog about the updated offer, whose
 * "View" opens the offer page. While one reminder is on screen another is
 * not stacked on it.
 */
export function showTermsReminder(navigator: AppNavigator): void {
  if (shown && !shown.isDisposed) return;
  showNewInfoDialog(navigator, () => void navigator.pushNamed('/oferta', 1).catch(() => {}));
  shown = navigator.top;
}
