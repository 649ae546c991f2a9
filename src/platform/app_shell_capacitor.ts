/*
 * Passes the three shell calls on to Capacitor's App plugin; the only state is the back-button
 * handle, which the plugin delivers asynchronously.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import type { AppShellPort } from './app_shell';

/** The Android shell over `@capacitor/app`. */
export class CapacitorAppShell implements AppShellPort {
  onBackButton(callback: () => void): () => void {
    let handle: PluginListenerHandle | null = null;
    let stopped = false;
    void App.addListener('backButton', () => callback()).then((added) => {
      handle = added;
      // Stopped before the plugin answered: remove at once.
      if (stopped) void added.remove();
    });
    // Until the handle arrives, only the flag acts; afterwards the handle itself is removed.
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  async minimizeApp(): Promise<void> {
    await App.minimizeApp();
  }
}
