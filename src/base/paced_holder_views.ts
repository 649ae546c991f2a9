import { startTransition, useEffect, useState } from 'react';

import type { StateHolder } from './bloc';
import type { HolderWithView } from './holder_view';

/**
 * For a page that several holders feed with answers arriving close together
 * (the dashboard's dozen at start-up): each news is drawn as a transition, so
 * the answers that come while one is being drawn are drawn together in the
 * next commit, instead of a synchronous commit each that holds back the
 * answers queued behind it. Taps and typing never wait on them.
 *
 * The value is read again when React draws, so a commit shows the latest.
 */
function usePaced<T>(subscribe: (listener: () => void) => () => void, get: () => T): T {
  const [value, setValue] = useState(get);
  useEffect(() => {
    const update = () => startTransition(() => setValue(() => get()));
    // News between the first draw and the subscription.
    update();
    return subscribe(update);
  }, [subscribe, get]);
  return value;
}

/** The holder's current state, its news drawn paced (see `usePaced`). */
export function usePacedHolderState<S>(holder: StateHolder<S>): S {
  return usePaced(holder.subscribe, holder.getState);
}

/** The view the holder publishes, its news drawn paced (see `usePaced`). */
export function usePacedHolderView<V>(holder: HolderWithView<V>): V {
  return usePaced(holder.view.subscribe, holder.view.get);
}
