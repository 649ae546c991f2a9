import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useMaybeRoute, useNavigator } from './navigator_view';

/*
 * Kept apart from `navigator_view.tsx`, which the first screen carries: only
 * feature pages ask these.
 */

/** True while the view's route is the top page of the stack; sheets and dialogs over it do not count. */
export function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const { routes } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return route !== null && routes.filter((candidate) => candidate.opaque).at(-1) === route;
}

/**
 * Runs `callback` each time the view's route becomes the top page: when it
 * opens and when the user comes back to it from another page (not when a
 * sheet or dialog over it closes).
 */
export function useOnPageTop(callback: () => void): void {
  const current = useIsTopPage();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (current) latest.current();
  }, [current]);
}
