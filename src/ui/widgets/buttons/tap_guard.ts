import { useCallback, useRef } from 'react';

import { describeError } from '../../../utils/network/describe_error';

/** A tap action; one that returns a promise keeps its button busy until it settles. */
export type TapAction = () => unknown;

/**
 * Wraps a tap action so that a second tap while the first one's promise is
 * still pending runs nothing: a double tap on "Send" sends one request.
 * A synchronous action (or one returning no promise) never blocks later taps.
 */
export function useTapGuard(action: TapAction | undefined): () => void {
  const pending = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => {
    const run = latest.current;
    if (!run || pending.current) return;
    const result = run();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      pending.current = true;
      const release = () => {
        pending.current = false;
      };
      (result as PromiseLike<unknown>).then(release, (error: unknown) => {
        release();
        console.error('Button: tap action failed =>', describeError(error));
      });
    }
  }, []);
}
