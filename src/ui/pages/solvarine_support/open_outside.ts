import { URL_LAUNCHER } from '../../../platform/url_launcher';
import { describeError } from '../../../utils/network/describe_error';
import { sl } from '../../../utils/service_registry';

/** Opens a link of the support's HTML in an outside application (the launcher lets only safe schemes through). */
export function openOutside(tag: string, href: string): void {
  sl.get(URL_LAUNCHER)
    .launchExternal(href)
    .catch((error: unknown) => console.warn(`${tag}: the link could not open`, describeError(error)));
}
