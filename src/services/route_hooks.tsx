import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { AppRoute, BackHandler } from './navigator';
import { NavigatorContext, RouteContext, useNavigator } from './navigator_stack_view';

// The route hooks that only pages past the first screen use.

/** The route of the current view, or null outside the stack (overlays). */
export function useMaybeRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** True while the view's route is the top of the stack. */
export function useIsRouteCurrent(): boolean {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const routes = snapshot.routes;
  return route !== null && routes[routes.length - 1] === route;
}

/**
 * Runs `callback` each time the view's route becomes the top of the stack:
 * when it opens and when the user comes back to it.
 */
export function useOnRouteTop(callback: () => void): void {
  const current = useIsRouteCurrent();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (current) latest.current();
  }, [current]);
}

/** Intercepts the back gesture of the view's route while mounted. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    // Views outside the stack have no back gesture of their own.
    if (!enabled || !navigator || !route) return;
    return navigator.addBackHandler(route, () => latest.current());
  }, [navigator, route, enabled]);
}
