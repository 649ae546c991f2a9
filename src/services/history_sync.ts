import type { AppNavigator } from './navigator';

/**
 * Keeps one browser history entry per stack entry, so that the browser's back
 * button behaves like the Android back button in development: it asks the top
 * route (`maybePop`) instead of leaving the app. Programmatic pops move the
 * history back by the same number of entries.
 */
export function syncBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const marker = 'solvarineDepth';
  let depth = (win.history.state as Record<string, number> | null)?.[marker] ?? 0;
  if (depth === 0) {
    depth = 1;
    win.history.replaceState({ [marker]: 1 }, '');
  }
  let travelling = false;

  const reconcile = () => {
    if (travelling) return;
    const wanted = Math.max(1, navigator.stack.length);
    while (depth < wanted) {
      depth += 1;
      win.history.pushState({ [marker]: depth }, '');
    }
    if (depth > wanted) {
      travelling = true;
      win.history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = (event.state as Record<string, number> | null)?.[marker] ?? 1;
    if (travelling) {
      travelling = false;
      depth = reached;
      reconcile();
      return;
    }
    const wasDepth = depth;
    depth = reached;
    if (reached < wasDepth && reached < navigator.stack.length) {
      // The user went back: ask the top route, then restore the entries it kept.
      void navigator.maybePop().finally(reconcile);
    } else {
      reconcile();
    }
  };

  win.addEventListener('popstate', onPopState);
  const stopObserving = navigator.subscribe(reconcile);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopObserving();
  };
}
