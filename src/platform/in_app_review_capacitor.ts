import { InAppReview } from '@capacitor-community/in-app-review';

import type { InAppReviewPort } from './in_app_review';

/**
 * The store's review prompt over `@capacitor-community/in-app-review`. The
 * plugin has no availability call: the prompt exists on the device and not in
 * a browser, where its web side only refuses.
 */
export class CapacitorInAppReview implements InAppReviewPort {
  constructor(private readonly native: boolean) {}

  async isAvailable(): Promise<boolean> {
    return this.native;
  }

  async requestReview(): Promise<void> {
    if (!this.native) return;
    await InAppReview.requestReview();
  }
}
