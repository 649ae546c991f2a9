import { useEffect, useRef } from 'react';

import type { StateHolder } from '../../../../base/bloc';

/**
 * Shows `show` for each state that `messageOf` names a message for, also for
 * one the holder reached before the page was drawn (a quick answer while the
 * page's code was still loading).
 */
export function useFailureDialog<S>(
  holder: StateHolder<S>,
  messageOf: (state: S) => string | null,
  show: (message: string) => void,
): void {
  const latest = useRef({ messageOf, show });
  latest.current = { messageOf, show };
  useEffect(() => {
    const report = (state: S) => {
      const message = latest.current.messageOf(state);
      if (message !== null) latest.current.show(message);
    };
    report(holder.state);
    return holder.subscribe(report);
  }, [holder]);
}
