import { useEffect } from 'react';

import { ScreenScaler } from './base/screen_scaler';
import { appNavigator } from './services/app_navigator';
import { syncBrowserHistory } from './services/history_sync';
import { NavigatorView } from './services/navigator_view';
import { ToastHost } from './ui/widgets/toast/toast';

function FirstScreen() {
  return (
    <main style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <h1 style={{ color: '#0D99FF' }}>Solvarine</h1>
    </main>
  );
}

/** The root of the view tree. */
export function SolvarineApp() {
  useEffect(() => {
    if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') {
      void import('./dev/test_hooks').then((hooks) => hooks.installTestHooks());
    }
    if (appNavigator.stack.length === 0) appNavigator.push({ name: '/', build: () => <FirstScreen /> });
    return syncBrowserHistory(appNavigator);
  }, []);
  return (
    <ScreenScaler>
      <NavigatorView navigator={appNavigator} />
      <ToastHost />
    </ScreenScaler>
  );
}
