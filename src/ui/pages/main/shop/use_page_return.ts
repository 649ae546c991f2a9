import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useMaybeRoute, useNavigator } from '../../../../services/navigator_view';

/**
 * Runs `callback` when the view's page opens and each time a page it opened
 * (not a sheet or a dialog over it) closes again.
 */
export function useOnOpenAndPageReturn(callback: () => void): void {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const latest = useRef(callback);
  latest.current = callback;
  const pageAbove = useRef(true);
  const routes = snapshot.routes;
  const at = route ? routes.indexOf(route) : -1;
  const current = at >= 0 && at === routes.length - 1;
  const covered = at >= 0 && routes.slice(at + 1).some((above) => above.kind === 'page');
  useEffect(() => {
    if (covered) pageAbove.current = true;
    if (current && pageAbove.current) {
      pageAbove.current = false;
      latest.current();
    }
  }, [current, covered]);
}
