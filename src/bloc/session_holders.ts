import type { StateHolder } from '../base/bloc';

/*
 * Holders that live as long as the signed-in session but whose keys the root
 * does not carry (so the first screen carries none of them). Each is kept
 * beside the session's user holder, which the root makes anew at every
 * sign-in, so the next student starts with new ones and nothing of the
 * previous student's stays in sight.
 */
const bySession = new WeakMap<object, Map<string, StateHolder<unknown>>>();

/** The session's holder of `key`, made at its first read. */
export function holderOfSession<H extends StateHolder<any>>(session: object, key: string, make: () => H): H {
  let holders = bySession.get(session);
  if (!holders) {
    holders = new Map();
    bySession.set(session, holders);
  }
  let holder = holders.get(key) as H | undefined;
  if (!holder || holder.isClosed) {
    holder = make();
    holders.set(key, holder);
  }
  return holder;
}
