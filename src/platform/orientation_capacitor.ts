import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { OrientationPort } from './orientation';

/**
 * Orientation over `@capacitor/screen-orientation`. On Android the plugin's
 * "portrait" is portrait-up; it has no lock that also allows upside-down.
 */
export class CapacitorOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
