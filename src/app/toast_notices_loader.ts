import type { Notices } from '../base/notices';

/**
 * What the app-wide holders announce shows as toasts; the toasts' code loads
 * with the first holder that is made, never with the first screen.
 */
export async function loadToastNotices(): Promise<Notices> {
  return (await import('../ui/widgets/toast/toast_notices')).toastNotices;
}
