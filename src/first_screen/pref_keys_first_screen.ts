// The preference key that the splash reads, apart from the others (`pref_keys.ts`) so that they stay out of the first
// screen: start-up retries the unsubscriptions that the last sign-out could not send.
// Folded into `pref_keys.ts`, the first screen loads 103 bytes more of gzipped JavaScript (`npm run test:size`).

/** List of texts: push topics whose unsubscription failed at sign-out, retried at the next start. */
export const KEY_PENDING_TOPIC_UNSUBSCRIPTIONS = 'pending_topic_unsubscriptions';
