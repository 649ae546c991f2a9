import type { UrlLauncherPort } from './url_launcher';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Links from anywhere open only with the schemes the app allows. */
export function isLaunchable(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a new top-level window; in the Android shell Capacitor hands every
 * address outside the app to the system, which opens the store's or the
 * browser's app.
 */
export class WindowUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launchExternal(url: string): Promise<void> {
    if (!isLaunchable(url)) throw new Error('refused to open a link with this scheme');
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** In-memory fake: records the links opened. */
export class MemoryUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];
  launchable = true;

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable && isLaunchable(url);
  }

  async launchExternal(url: string): Promise<void> {
    this.launched.push(url);
  }
}
