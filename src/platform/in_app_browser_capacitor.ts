/*
 * Opens and closes a web page above the app by handing each call straight to the Capacitor Browser
 * plugin.
 */
import { Browser } from '@capacitor/browser';

import type { InAppBrowserPort } from './in_app_browser';

/** The in-app browser over `@capacitor/browser`. */
export class CapacitorInAppBrowser implements InAppBrowserPort {
  async open(url: string): Promise<void> {
    await Browser.open({ url, presentationStyle: 'fullscreen' });
  }

  async close(): Promise<void> {
    await Browser.close();
  }
}
