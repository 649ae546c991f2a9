import { useEffect, useRef, useState } from 'react';

import type { StateHolder } from '../../../../base/bloc';

type FlagState = abstract new (...args: never[]) => { readonly isLoading: boolean };

/**
 * The flag of the last `type` state the holder emitted. It follows the
 * holder's own stream from the first render on: a render may only see the
 * state that came after the flag, and an answer may come before the page's
 * effects have run.
 */
export function useLoadingFlag(holder: StateHolder<unknown>, type: FlagState): boolean {
  const flag = useRef(holder.state instanceof type ? holder.state.isLoading : false);
  const [unsubscribe] = useState(() =>
    holder.subscribe((state) => {
      if (state instanceof type) flag.current = state.isLoading;
    }),
  );
  useEffect(() => unsubscribe, [unsubscribe]);
  return flag.current;
}
