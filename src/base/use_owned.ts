import { useEffect, useState } from 'react';

interface Owned<T> {
  readonly value: T;
  mounts: number;
  disposed: boolean;
}

/**
 * An object a component makes once (a controller, a loader, a chain of coach
 * marks) and ends when the component goes. It is ended a microtask after the
 * last clean-up, unless the component mounted again in between: StrictMode's
 * mount, clean-up and mount in development, which keeps the same object (and
 * what it has started, a tip's timer, a video's load) instead of ending it
 * under a component that stays.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [owned] = useState<Owned<T>>(() => ({ value: create(), mounts: 0, disposed: false }));
  const [end] = useState(() => dispose);
  useEffect(() => {
    owned.mounts += 1;
    return () => {
      owned.mounts -= 1;
      queueMicrotask(() => {
        if (owned.mounts > 0 || owned.disposed) return;
        owned.disposed = true;
        end(owned.value);
      });
    };
  }, [owned, end]);
  return owned.value;
}
