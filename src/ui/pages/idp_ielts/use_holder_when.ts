import type { StateHolder } from '../../../base/bloc';
import { useHolderStateFiltered } from '../../../base/bloc_react';

/**
 * The holder's state, redrawing only for states that pass `buildWhen` (the
 * first state always shows, and a state published before the view
 * subscribed is offered too).
 */
export function useHolderStateWhen<S>(holder: StateHolder<S>, buildWhen: (next: S) => boolean): S {
  return useHolderStateFiltered(holder, (_previous, next) => buildWhen(next));
}
