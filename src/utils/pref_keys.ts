/**
 * Every preference key of the app. Stored data lives under these exact texts
 * on students' phones, so none of them is ever renamed. The one that the
 * first screen reads is in `pref_keys_first_screen.ts`, so that the others
 * load with the features that use them.
 */

export * from '../first_screen/pref_keys_first_screen';

// Both start with `PENDING_KEY_PREFIX`, which start-up looks for.
/** List of texts: push topics whose unsubscription failed at sign-out, retried at the next start. */
export const KEY_PENDING_TOPIC_UNSUBSCRIPTIONS = 'pending_topic_unsubscriptions';
/** Present ("1") while the device's push token of the last sign-out may not be deleted yet; start-up tries again. */
export const KEY_PENDING_PUSH_TOKEN_DELETION = 'pending_push_token_deletion';

/** JSON of the signed-in user. */
export const KEY_USER_DATA = 'key_user_data';
/** JSON list of the home services in the student's order. */
export const KEY_SERVICES = 'key_services';
/** Id of the last group-chat message the student has seen. */
export const KEY_LAST_SEEN_MESSAGE_ID = 'key_last_seen_message_id';
/** Id of the last support-teacher chat message the student has seen. */
export const KEY_SUPPORT_TEACHER_LAST_SEEN_MESSAGE_ID = 'key_support_teacher_last_seen_message_id';
/** JSON object of the coach-mark tip flags (`ShowOnboardModel`). */
export const KEY_SHOW_ONBOARD_TIPS = 'showonboard_tips';
/** List of texts: the gift-shop cart, one JSON line each. */
export const KEY_COIN_CART = 'coin_cart';
/** List of texts: the strike-shop cart, one JSON line each. */
export const KEY_STRIKE_CART = 'strike_cart';
