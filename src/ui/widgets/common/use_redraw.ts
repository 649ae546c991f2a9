import { useReducer } from 'react';

/** Redraws the calling view after a change made in place (a holder's fields, a list it owns). */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}
