import { StatusBar, Style } from '@capacitor/status-bar';

import type { StatusBarPort, StatusBarStyle, SystemBars } from './status_bar';

/** The status bar over `@capacitor/status-bar` (Android; the plugin has no browser side). */
export class CapacitorStatusBar implements StatusBarPort {
  async setStyle(style: StatusBarStyle): Promise<void> {
    // A transparent bar only shows the app beneath it when the page is drawn under it.
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: style.color });
    // The plugin names styles after the background: "Light" means dark icons.
    await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark });
  }

  // The plugin reaches the status bar only; the navigation bar keeps the system's own behaviour.
  async setSystemBars(bars: SystemBars): Promise<void> {
    if (bars === 'none') await StatusBar.hide();
    else await StatusBar.show();
  }
}
