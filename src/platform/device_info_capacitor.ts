import { Device } from '@capacitor/device';

import type { DeviceInfoPort } from './device_info';

/** A language tag ("en-US") in the underscore form of a locale name ("en_US"). */
export function localeNameFromTag(tag: string): string {
  return tag.trim().replace(/-/g, '_');
}

/** Device facts over `@capacitor/device` (its browser side reads the user agent and the language). */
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
