import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { MediaOrientation, MediaOrientationPort } from './media_orientation';

/**
 * Orientation lock over the Capacitor plugin. "landscape" and "portrait" each
 * allow both sides of that orientation. A browser refuses locks outside
 * element full screen; the page then stays as it is, which is harmless.
 */
export class CapacitorMediaOrientation implements MediaOrientationPort {
  private warned = false;
  /** Every lock asked for, in order (a browser cannot show them; the end-to-end flows read them). */
  readonly locks: MediaOrientation[] = [];

  async lock(orientation: MediaOrientation): Promise<void> {
    this.locks.push(orientation);
    try {
      await ScreenOrientation.lock({ orientation });
    } catch (error) {
      if (!this.warned) console.info('MediaOrientation: lock not available here =>', String(error));
      this.warned = true;
    }
  }
}
