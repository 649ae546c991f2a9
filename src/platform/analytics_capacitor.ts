import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import type { AnalyticsPort } from './analytics';

/** Analytics over `@capacitor-firebase/analytics` (the plugin's web side needs an initialised Firebase app). */
export class CapacitorAnalytics implements AnalyticsPort {
  async logEvent(name: string, params: Record<string, string | number | boolean> = {}): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params });
  }
}
