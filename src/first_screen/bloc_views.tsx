import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from '../base/bloc';
import type { HolderWithView } from '../base/holder_view';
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
 * Which state `buildWhen` gets as the previous one: the last one the view
 * showed (the default), or the holder's last published state, whether it was
 * shown or not.
 */
export type PreviousState = 'shown' | 'published';

/**
 * Current state of a holder. With `buildWhen`, the view re-renders only for
 * states that pass it (the first state always does).
 */
export function useHolderStateFiltered<S>(
  holder: StateHolder<S>,
  buildWhen?: (previous: S, next: S) => boolean,
  previousIs: PreviousState = 'shown',
): S {
  const shown = useRef<S>(holder.state);
  const published = useRef<S>(holder.state);
  const offer = (next: S, notify: () => void) => {
    const previous = previousIs === 'shown' ? shown.current : published.current;
    published.current = next;
    if (next !== shown.current && (!buildWhen || buildWhen(previous, next))) {
      shown.current = next;
      notify();
    }
  };
  const subscribe = (notify: () => void) => {
    const unsubscribe = holder.subscribe((next) => offer(next, notify));
    // A state published between the first render and this subscription (an
    // answer that came quickly, a child's layout effect) is offered too.
    if (holder.state !== published.current) offer(holder.state, notify);
    return unsubscribe;
  };
  const get = () => (buildWhen ? shown.current : holder.state);
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * A value folded from every state the holder publishes (a page's phase), in
 * the subscription and never during render: `fold` gets each new state and
 * the value so far; the first value folds the state at the first render into
 * `initial`.
 */
export function useHolderFold<S, F>(holder: StateHolder<S>, fold: (state: S, previous: F) => F, initial: F): F {
  const latest = useRef(fold);
  useEffect(() => {
    latest.current = fold;
  });
  // Made again for another holder only: `initial` counts when the store is made.
  const store = useMemo(() => {
    let seen = holder.state;
    let folded = latest.current(seen, initial);
    const take = (next: S): boolean => {
      if (next === seen) return false;
      seen = next;
      const value = latest.current(next, folded);
      if (Object.is(value, folded)) return false;
      folded = value;
      return true;
    };
    return {
      subscribe: (notify: () => void) => {
        const unsubscribe = holder.subscribe((next) => {
          if (take(next)) notify();
        });
        if (take(holder.state)) notify();
        return unsubscribe;
      },
      get: () => folded,
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** The view a holder publishes, re-rendering when it changes; pages read a holder through it. */
export function useHolderView<V>(holder: HolderWithView<V>): V {
  const { view } = holder;
  return useSyncExternalStore(view.subscribe, view.get, view.get);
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
