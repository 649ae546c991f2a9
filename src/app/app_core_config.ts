import type { ComponentType } from 'react';

import { setBlocObserver } from '../base/bloc';
import type { PlatformPorts } from '../platform/platform_ports';
import { SolvarineApp } from '../solvarine_app';
import { installErrorHooks } from '../utils/error_hooks';
import { AppBlocObserver } from '../utils/network/bloc_observer';
import { describeError } from '../utils/network/describe_error';
import { appStartup } from '../utils/startup_gate';

export interface AppCoreConfigOptions {
  ports: PlatformPorts;
  /** Starts the view tree with the root component. */
  render(app: ComponentType): void;
  /** Where uncaught errors surface: the window. */
  errorTarget: EventTarget;
}

/**
 * The second half of start-up: Firebase, the error hooks, push presentation,
 * the registry, the status bar and the holder observer, then the view tree.
 * `build` runs once both the registry's filling and the root component are set.
 */
export class AppCoreConfig {
  private _app: ComponentType | null = null;
  private _initDI: (() => Promise<void>) | null = null;

  constructor(private readonly options: AppCoreConfigOptions) {}

  /** The action that fills the registry; `build` waits for it. */
  setInitDI(action: () => Promise<void>): this {
    this._initDI = action;
    return this;
  }

  setApp(app: ComponentType = SolvarineApp): this {
    this._app = app;
    return this;
  }

  async build(): Promise<void> {
    const app = this._app;
    const initDI = this._initDI;
    if (!app || !initDI) throw new Error('AppCoreConfig: setApp and setInitDI must both run before build');
    const { ports } = this.options;

    // 9. The page is already bound to the platform: Capacitor's bridge is
    // ready when the app's script runs.

    // 10. Firebase. Push, analytics and crash reports can do without it for
    // this run; a failure is logged and start-up goes on.
    try {
      await ports.firebase.initialize();
    } catch (error) {
      console.warn('Start-up: Firebase could not be initialised', describeError(error));
    }

    // 11. HTTPS certificates are checked by the WebView itself, with nothing relaxed.

    // 12–13. Uncaught errors to the crash reporter.
    installErrorHooks(this.options.errorTarget, ports.crashReporter);

    // 14. Foreground pushes are shown by the main page, never by the device. Not waited for.
    started('push presentation', () =>
      ports.pushMessaging.setForegroundPresentationOptions({ alert: false, badge: false, sound: false }),
    );

    // 15. The registry.
    await initDI();

    // 16. Transparent status bar with dark icons.
    started('status bar style', () => ports.statusBar.setStyle({ color: '#00000000', darkIcons: true }));

    // 17.
    setBlocObserver(new AppBlocObserver());

    // 18. The view tree: the built app drew its root before start-up (the
    // splash paints from the entry chunk alone) and goes on once the gate opens.
    appStartup.open();
    this.options.render(app);
  }
}

/** Starts a platform call without waiting for it; a failure is logged. */
export function started(what: string, call: () => Promise<void>): void {
  try {
    call().catch((error: unknown) => console.warn(`Start-up: ${what} failed`, describeError(error)));
  } catch (error) {
    console.warn(`Start-up: ${what} failed`, describeError(error));
  }
}
