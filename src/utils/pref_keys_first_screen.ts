// The preference keys that the splash reads, apart from the others (`pref_keys.ts`) so that they stay out of the first
// screen: start-up retries the unsubscriptions and the push token deletion that the last sign-out could not finish.
// Folded into `pref_keys.ts`, the first screen loads 103 bytes more of gzipped JavaScript (`npm run test:size`).

/** List of texts: push topics whose unsubscription failed at sign-out, retried at the next start. */
export const KEY_PENDING_TOPIC_UNSUBSCRIPTIONS = 'pending_topic_unsubscriptions';
/** Present ("1") while the device's push token of the last sign-out may not be deleted yet; start-up tries again. */
export const KEY_PENDING_PUSH_TOKEN_DELETION = 'pending_push_token_deletion';
