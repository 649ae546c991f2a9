import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

import { appWideHolders, joiningAppWideHolders } from './app/app_holders';
import { ScreenScaler } from './base/screen_scaler';
import { USER_HOLDER } from './bloc/user/user_holder';
import { BlocProvider } from './first_screen/bloc_provider';
import { PortTokens } from './platform/port_tokens';
import { appNavigator } from './services/app_navigator';
import { syncBrowserHistory } from './services/history_sync';
import type { RouteSpec } from './services/navigator';
import { NavigatorView } from './services/navigator_stack_view';
import { session } from './services/session';
import SplashPage from './ui/pages/splash/splash_page';
import { AppToastHost } from './ui/widgets/toast/toast_slot';
import { sl } from './utils/service_registry';
import { appStartup } from './utils/startup_gate';

// Laid once there is a user holder, so they load apart from the first screen. Their code shares the HTTP
// client with the rest of start-up, which hands the loader over: so both come in one file.
let giveOverlays!: (load: () => Promise<ComponentType>) => void;
const overlaysLoader = new Promise<() => Promise<ComponentType>>((resolve) => {
  giveOverlays = resolve;
});
/** Start-up hands over the floating buttons' loader. */
export function provideOverlays(load: () => Promise<ComponentType>): void {
  giveOverlays(load);
}
const AppOverlays = lazy(() => overlaysLoader.then((load) => load()).then((view) => ({ default: view })));

/**
 * The app-wide holders, each made at its first lookup and closed when the
 * provider goes. `overlays` is laid once the user holder exists: the floating
 * buttons show only for a loaded user, so a new install's first screen never
 * loads their code.
 */
function AppWideHolders({ children, overlays }: { children: ReactNode; overlays: ReactNode }) {
  const [userMade, setUserMade] = useState(false);
  const [holders] = useState(() =>
    appWideHolders().map((holder) =>
      holder.type === USER_HOLDER ? { ...holder, onCreated: () => setUserMade(true) } : holder,
    ),
  );
  return (
    <BlocProvider holders={holders} joining={joiningAppWideHolders()}>
      {children}
      {userMade && overlays}
    </BlocProvider>
  );
}

export const SPLASH_ROUTE = '/splash';

/**
 * The home page of every start, drawn with the first frame. It is built here
 * rather than by the route table, whose rows (every feature's) load with the
 * rest of start-up; its screen view is logged once analytics is there.
 */
function splashRoute(): RouteSpec {
  return { name: SPLASH_ROUTE, arguments: undefined, kind: 'page', transition: 'slide', build: () => <SplashPage /> };
}

/** The Android back button: the top route's back handler first; leaving the app from the root route. */
function listenToBackButton(): () => void {
  if (!sl.isRegistered(PortTokens.appShell)) return () => {};
  const shell = sl.get(PortTokens.appShell);
  return shell.onBackButton(() => {
    void appNavigator.maybePop().then((popped) => {
      if (!popped && appNavigator.stack.length <= 1 && appNavigator.top?.backHandlers.length === 0) {
        void shell.exitApp();
      }
    });
  });
}

/** The root of the view tree. */
export function SolvarineApp() {
  // Each sign-out remounts the app-wide holders under a new key: the next
  // student starts with fresh ones and none keeps the previous student's data.
  const [sessionKey, setSessionKey] = useState(0);
  useEffect(() => session.onSignedOut(() => setSessionKey((key) => key + 1)), []);
  // The overlays are laid after the first frame.
  const [firstFrameDone, setFirstFrameDone] = useState(false);

  useEffect(() => {
    if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') {
      // Once start-up is done: a page the hooks open finds the registry filled.
      void appStartup.ready
        .then(() => import('./dev/test_hooks'))
        .then((hooks) => hooks.installTestHooks())
        .catch(() => undefined);
    }
    // The splash is the home page of every start. Pages open each other by
    // name through the navigator; start-up hands it the route table.
    if (appNavigator.stack.length === 0) void appNavigator.push(splashRoute());
    const frame = requestAnimationFrame(() => setFirstFrameDone(true));
    // The back button needs the platform's app shell, which comes with start-up.
    let stopBack: () => void = () => {};
    let unmounted = false;
    void appStartup.ready.then(() => {
      if (!unmounted) stopBack = listenToBackButton();
    });
    const stopHistory = syncBrowserHistory(appNavigator);
    return () => {
      unmounted = true;
      cancelAnimationFrame(frame);
      stopBack();
      stopHistory();
    };
  }, []);

  return (
    <ScreenScaler>
      <AppWideHolders
        key={sessionKey}
        overlays={
          firstFrameDone && (
            <Suspense fallback={null}>
              <AppOverlays />
            </Suspense>
          )
        }
      >
        <NavigatorView navigator={appNavigator} />
      </AppWideHolders>
      <AppToastHost />
    </ScreenScaler>
  );
}
