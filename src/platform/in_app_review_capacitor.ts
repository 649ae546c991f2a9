import { InAppReview } from '@capacitor-community/in-app-review';

import type { InAppReviewPort } from './in_app_review';

/**
 * The store's review prompt over `@capacitor-community/in-app-review`, on the
 * device (a browser has none: `WebInAppReview`). The plugin has no
 * availability call: on the device the prompt exists.
 */
export class CapacitorInAppReview implements InAppReviewPort {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }
}
