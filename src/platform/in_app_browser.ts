import { Token } from '../utils/service_registry';

/**
 * A web page shown inside the app, above it, without the app's own views:
 * on the device the system's in-app browser (Custom Tabs), which shares no
 * cookies, storage or bridge with the app.
 */
export interface InAppBrowserPort {
  open(url: string): Promise<void>;
  close(): Promise<void>;
}

export const IN_APP_BROWSER = new Token<InAppBrowserPort>('InAppBrowserPort');

/** In-memory fake: records the pages opened. */
export class MemoryInAppBrowser implements InAppBrowserPort {
  readonly opened: string[] = [];
  closed = 0;

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async close(): Promise<void> {
    this.closed += 1;
  }
}
