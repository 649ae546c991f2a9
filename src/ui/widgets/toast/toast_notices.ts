import type { Notices } from '../../../base/notices';
import { showErrorToast, showSuccessToast, showToast } from './toast';

/** The app's notices as toasts: failures red, successes green, the rest the plain grey. */
export const toastNotices: Notices = {
  error: (text) => void showErrorToast(text),
  success: (text) => void showSuccessToast(text),
  plain: (text) => void showToast(text),
};
