import type { UpcomingCubit } from './upcoming_cubit';

/*
 * The older requests page's holder lives as long as the signed-in session,
 * not as long as the page: its lists survive leaving it. It is kept beside
 * the session's user holder (which the root makes anew at every sign-in), so
 * the next student starts with a new one, and the first screen carries none
 * of it.
 */
const bySession = new WeakMap<object, UpcomingCubit>();

/** The session's holder, made at its first read. */
export function upcomingOfSession(session: object, make: () => UpcomingCubit): UpcomingCubit {
  let cubit = bySession.get(session);
  if (!cubit || cubit.isClosed) {
    cubit = make();
    bySession.set(session, cubit);
  }
  return cubit;
}
