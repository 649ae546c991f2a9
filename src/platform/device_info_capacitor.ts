/*
 * Asks the Capacitor device plugin anew on every call and caches nothing; the language tag is
 * rewritten ("en-US" to "en_US") before it is returned.
 */
import { Device } from '@capacitor/device';

import { type DeviceInfoPort, localeNameFromTag } from './device_info';

/** Device facts over `@capacitor/device` on the device. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  async osVersion(): Promise<string> {
    const info = await Device.getInfo();
    return info.osVersion;
  }

  async localeName(): Promise<string> {
    const { value } = await Device.getLanguageTag();
    return localeNameFromTag(value);
  }
}
