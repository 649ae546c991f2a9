import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

import { appWideHolders } from './app/app_holders';
import { generateRoutes } from './app/app_routes';
import { BlocProvider } from './base/bloc_react';
import { ScreenScaler } from './base/screen_scaler';
import { PortTokens } from './platform/platform_ports';
import { appNavigator } from './services/app_navigator';
import { syncBrowserHistory } from './services/history_sync';
import type { AppNavigator } from './services/navigator';
import { NavigatorView } from './services/navigator_view';
import { session } from './services/session';
import { ToastHost } from './ui/widgets/toast/toast';
import { trafficInspector } from './utils/network/traffic_inspector';
import { sl } from './utils/service_registry';

/**
 * The home route's context, kept for features that work ahead of showing a
 * page (the roadmap preloads its pictures with it). Set each time the home
 * route is built, never cleared.
 */
export let homeContext: { navigator: AppNavigator } | null = null;

const INSPECTOR_ROUTE = '/__traffic_inspector';

// Laid after the first frame, so they load apart from the first screen.
const AppOverlays = lazy(() => import('./ui/widgets/overlays/app_overlays').then((m) => ({ default: m.AppOverlays })));
const TrafficInspectorPage = lazy(() =>
  import('./ui/pages/inspector/traffic_inspector_page').then((m) => ({ default: m.TrafficInspectorPage })),
);

/** The app-wide holders, each made at its first lookup and closed when the provider goes. */
function AppWideHolders({ children }: { children: ReactNode }) {
  const [holders] = useState(() => appWideHolders());
  return <BlocProvider holders={holders}>{children}</BlocProvider>;
}

/** Opens the list of recorded calls over the current page, once. */
function openInspector(): void {
  if (appNavigator.stack.some((route) => route.name === INSPECTOR_ROUTE)) return;
  void appNavigator.push({
    name: INSPECTOR_ROUTE,
    build: () => (
      <Suspense fallback={null}>
        <TrafficInspectorPage inspector={trafficInspector} />
      </Suspense>
    ),
  });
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
      void import('./dev/test_hooks').then((hooks) => hooks.installTestHooks());
    }
    trafficInspector.opener = openInspector;
    // The splash is the home page of every start.
    homeContext = { navigator: appNavigator };
    // Pages open each other by name through the navigator; the table is the root's.
    appNavigator.setResolver(generateRoutes);
    const splash = generateRoutes({ name: '/splash' });
    if (appNavigator.stack.length === 0 && splash) void appNavigator.push(splash);
    const frame = requestAnimationFrame(() => setFirstFrameDone(true));
    const stopBack = listenToBackButton();
    const stopHistory = syncBrowserHistory(appNavigator);
    return () => {
      cancelAnimationFrame(frame);
      stopBack();
      stopHistory();
    };
  }, []);

  return (
    <ScreenScaler>
      <AppWideHolders key={sessionKey}>
        <NavigatorView navigator={appNavigator} />
        {firstFrameDone && (
          <Suspense fallback={null}>
            <AppOverlays />
          </Suspense>
        )}
      </AppWideHolders>
      <ToastHost />
    </ScreenScaler>
  );
}
