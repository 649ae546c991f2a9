// The preference key that the splash reads, apart from the others (`pref_keys.ts`) so that they stay out of the first
// screen: start-up retries the unsubscriptions that the last sign-out could not send.

/** List of texts: push topics whose unsubscription failed at sign-out, retried at the next start. */
export const KEY_PENDING_TOPIC_UNSUBSCRIPTIONS = 'pending_topic_unsubscriptions';
