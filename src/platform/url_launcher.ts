import { Token } from '../utils/service_registry';

/** Opens links in another application (the store, the browser, the dialler, mail). */
export interface UrlLauncherPort {
  /** Whether the link can be opened: only http, https, tel and mailto ever are. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link outside the app. */
  launchExternal(url: string): Promise<void>;
}

export const URL_LAUNCHER = new Token<UrlLauncherPort>('UrlLauncherPort');
