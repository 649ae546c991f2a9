import { useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from '../../../base/bloc';

/** The holder's state, redrawing only for states that pass `buildWhen` (the first state always shows). */
export function useHolderStateWhen<S>(holder: StateHolder<S>, buildWhen: (next: S) => boolean): S {
  const shown = useRef<S>(holder.state);
  const subscribe = (notify: () => void) =>
    holder.subscribe((next) => {
      if (buildWhen(next)) {
        shown.current = next;
        notify();
      }
    });
  return useSyncExternalStore(
    subscribe,
    () => shown.current,
    () => shown.current,
  );
}
