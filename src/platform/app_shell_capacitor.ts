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

/**
 * In a browser the history's back (see `services/history_sync`) plays the back
 * button, and a page cannot close or minimise the tab it runs in.
 */
export class WebAppShell implements AppShellPort {
  onBackButton(): () => void {
    return () => {};
  }

  async exitApp(): Promise<void> {}

  async minimizeApp(): Promise<void> {}
}
