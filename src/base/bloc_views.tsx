import type { ReactNode } from 'react';
import { useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from './bloc';
import { type HolderKey, useBloc } from './bloc_provider';

// The holder hooks and views that only pages past the first screen use: the
// first screen's code carries the provider and its lookups alone.

/**
 * Current state of the nearest holder of `type`. With `buildWhen`, the view
 * re-renders only for states that pass it (the first state always does).
 */
export function useBlocState<S, H extends StateHolder<S>>(
  type: HolderKey<H>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  return useHolderStateFiltered(useBloc(type), buildWhen);
}

/**
 * Current state of a holder. With `buildWhen`, the view re-renders only for
 * states that pass it (the first state always does).
 */
export function useHolderStateFiltered<S>(holder: StateHolder<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const shown = useRef<S>(holder.state);
  const offer = (next: S, notify: () => void) => {
    if (next !== shown.current && (!buildWhen || buildWhen(shown.current, next))) {
      shown.current = next;
      notify();
    }
  };
  const subscribe = (notify: () => void) => {
    const unsubscribe = holder.subscribe((next) => offer(next, notify));
    // A state published between the first render and this subscription (an
    // answer that came quickly, a child's layout effect) is offered too.
    offer(holder.state, notify);
    return unsubscribe;
  };
  const get = () => (buildWhen ? shown.current : holder.state);
  return useSyncExternalStore(subscribe, get, get);
}

export function BlocBuilder<S, H extends StateHolder<S>>({
  type,
  buildWhen,
  builder,
}: {
  type: HolderKey<H>;
  buildWhen?: (previous: S, next: S) => boolean;
  builder: (state: S) => ReactNode;
}) {
  const state = useBlocState<S, H>(type, buildWhen);
  return <>{builder(state)}</>;
}
