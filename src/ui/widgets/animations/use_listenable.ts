import { useSyncExternalStore } from 'react';

import { type ValueListenable } from './value_notifier';

/** The current value of `listenable`; the component renders again when it changes. */
export function useListenableValue<T>(listenable: ValueListenable<T>): T {
  return useSyncExternalStore(
    listenable.subscribe,
    () => listenable.value,
    () => listenable.value,
  );
}
