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

/**
 * In a browser the app sits in a portrait phone frame whatever the window's
 * shape, and a page can lock the screen only in full screen, so nothing is
 * asked of the browser.
 */
export class WebOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {}
}
