import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { MediaOrientation, MediaOrientationPort } from './media_orientation';

/**
 * Orientation lock over the Capacitor plugin. "landscape" and "portrait" each
 * allow both sides of that orientation. A browser refuses locks outside
 * element full screen; the page then stays as it is, which is harmless.
 */
export class CapacitorMediaOrientation implements MediaOrientationPort {
  private warned = false;

  async lock(orientation: MediaOrientation): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation });
    } catch (error) {
      if (!this.warned) console.info('MediaOrientation: lock not available here =>', String(error));
      this.warned = true;
    }
  }
}
