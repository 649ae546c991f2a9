// What the splash reads of the preference keys, apart from the others (`pref_keys.ts`) so that they stay out of the
// first screen: start-up retries what the last sign-out could not finish when a key of this prefix is there.
// Folded into `pref_keys.ts`, the first screen loads about 100 bytes more of gzipped JavaScript (`npm run test:size`).

/** The first text of every key that holds what the last sign-out could not finish, retried at the next start. */
export const PENDING_KEY_PREFIX = 'pending_';
