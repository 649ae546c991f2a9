import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BlocProvider } from './base/bloc_react';
import { ScreenScaler } from './base/screen_scaler';
import { appNavigator } from './services/app_navigator';
import { generateRoutes } from './services/app_routes';
import { syncBrowserHistory } from './services/history_sync';
import { NavigatorView } from './services/navigator_view';
import { session } from './services/session';
import { accountHolders, LazyUserCubit } from './ui/pages/account_holders';
import { AccountHolderContext } from './ui/pages/main/account_holder';
import { ToastHost } from './ui/widgets/toast/toast';

/** The app-wide holders, each made at its first lookup and closed when the provider goes. */
function AppWideHolders({ children }: { children: ReactNode }) {
  const [user] = useState(() => new LazyUserCubit());
  const [holders] = useState(() => [...accountHolders(user)]);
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
      <AccountHolderContext.Provider value={user.proxy}>{children}</AccountHolderContext.Provider>
    </BlocProvider>
  );
}

/** The root of the view tree. */
export function SolvarineApp() {
  // Each sign-out remounts the app-wide holders under a new key: the next
  // student starts with fresh ones and none keeps the previous student's data.
  const [sessionKey, setSessionKey] = useState(0);
  useEffect(() => session.onSignedOut(() => setSessionKey((key) => key + 1)), []);

  useEffect(() => {
    if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') {
      void import('./dev/test_hooks').then((hooks) => hooks.installTestHooks());
    }
    // The splash is the home page of every start.
    const splash = generateRoutes({ name: '/splash' });
    if (appNavigator.stack.length === 0 && splash) appNavigator.push(splash);
    return syncBrowserHistory(appNavigator);
  }, []);
  return (
    <ScreenScaler>
      <AppWideHolders key={sessionKey}>
        <NavigatorView navigator={appNavigator} />
      </AppWideHolders>
      <ToastHost />
    </ScreenScaler>
  );
}
