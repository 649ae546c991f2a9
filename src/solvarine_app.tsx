import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';

import { AccountHolderContext, AccountHolderReadyContext } from './app/account_holder';
import { accountHolders, LazyUserCubit } from './app/account_holders';
import { AUDIO_CUBIT, REWARD_CUBIT, USER_CUBIT } from './app/registry_tokens';
import { BlocProvider, type ProvidedHolder, provideOnFirstUse } from './base/bloc_react';
import { ScreenScaler } from './base/screen_scaler';
import { PortTokens } from './platform/port_tokens';
import { appNavigator } from './services/app_navigator';
import { syncBrowserHistory } from './services/history_sync';
import type { AppNavigator, RouteSpec } from './services/navigator';
import { NavigatorView } from './services/navigator_view';
import { session } from './services/session';
import SplashPage from './ui/pages/splash/splash_page';
import { ToastHost } from './ui/widgets/toast/toast';
import { sl } from './utils/service_registry';
import { appStartup } from './utils/startup_gate';

/**
 * The home route's context, kept for features that work ahead of showing a
 * page (the roadmap preloads its pictures with it). Set each time the home
 * route is built, never cleared.
 */
export let homeContext: { navigator: AppNavigator } | null = null;

// Laid after the first frame, so they load apart from the first screen.
const AppOverlays = lazy(() => import('./ui/widgets/overlays/app_overlays').then((m) => ({ default: m.AppOverlays })));

/**
 * The app-wide holders in the order the root encloses them. Each is made at
 * its first lookup, and the code of all but the splash's loads then; none
 * reads another at creation.
 */
function appWideHolders(user: LazyUserCubit): ProvidedHolder[] {
  const [splash, userHolder] = accountHolders(user);
  return [
    splash,
    provideOnFirstUse(AUDIO_CUBIT, sl, appStartup),
    provideOnFirstUse(REWARD_CUBIT, sl, appStartup),
    userHolder,
  ];
}

/**
 * The app-wide holders, each made at its first lookup and closed when the
 * provider goes. `overlays` is laid once the user holder exists: the floating
 * buttons show only for a loaded user, so a new install's first screen never
 * loads their code.
 */
function AppWideHolders({ children, overlays }: { children: ReactNode; overlays: ReactNode }) {
  const [user] = useState(() => new LazyUserCubit());
  const [holders] = useState(() => appWideHolders(user));
  const [userReady] = useState(() => holders.find((holder) => holder.type === USER_CUBIT)?.ready ?? (() => null));
  const [userMade, setUserMade] = useState(() => user.created);
  useEffect(() => user.onCreated(() => setUserMade(true)), [user]);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Development's double mount remounts at once; close only on a real unmount.
      queueMicrotask(() => {
        if (!mounted.current) user.close();
      });
    };
  }, [user]);
  return (
    <BlocProvider holders={holders}>
      <AccountHolderReadyContext.Provider value={userReady}>
        <AccountHolderContext.Provider value={user.proxy}>
          {children}
          {userMade && overlays}
        </AccountHolderContext.Provider>
      </AccountHolderReadyContext.Provider>
    </BlocProvider>
  );
}

/**
 * The home page of every start, drawn with the first frame. It is built here
 * rather than by the route table, whose rows (every feature's) load with the
 * rest of start-up; its screen view is logged once analytics is there.
 */
export function splashRoute(): RouteSpec {
  return { name: SPLASH_ROUTE, arguments: undefined, kind: 'page', transition: 'slide', build: () => <SplashPage /> };
}

export const SPLASH_ROUTE = '/splash';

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
      void import('./dev/test_hooks').then((hooks) => hooks.installTestHooks());
    }
    // The splash is the home page of every start.
    homeContext = { navigator: appNavigator };
    if (appNavigator.stack.length === 0) appNavigator.push(splashRoute());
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
      <ToastHost />
    </ScreenScaler>
  );
}
