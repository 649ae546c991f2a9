import { useEffect, useState } from 'react';

/**
 * An object that a component creates and owns: made on first render and
 * disposed when the component goes away. When React mounts the same
 * component again (Strict Mode does so on purpose), the disposed object is
 * replaced by a fresh one instead of being used after its end.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void, isDisposed: (value: T) => boolean): T {
  // The recipe and the disposer belong to the first render; only the object matters afterwards.
  const [recipe] = useState(() => ({ create, dispose, isDisposed }));
  const [owned, setOwned] = useState(create);
  useEffect(() => {
    if (recipe.isDisposed(owned)) {
      setOwned(recipe.create());
      return;
    }
    return () => recipe.dispose(owned);
  }, [owned, recipe]);
  return owned;
}
