import type { UrlLauncherPort } from '../../../platform/url_launcher';
import { describeError } from '../../../utils/network/describe_error';
import { showToast } from '../../widgets/toast/toast';
import { paymentServiceUrl } from './payment_texts';

const LAUNCH_FAILED = "Couldn't launch url";

/** Opens the payment service outside the app for the phone; otherwise says it could not. */
export async function payNow(launcher: UrlLauncherPort, base: string, phone: string | undefined): Promise<void> {
  const url = paymentServiceUrl(base, phone);
  try {
    if (url && (await launcher.canLaunch(url))) {
      await launcher.launchExternal(url);
      return;
    }
  } catch (error) {
    console.warn('payNow: the payment service could not be opened', describeError(error));
  }
  showToast(LAUNCH_FAILED);
}
