import type { UserRepo } from '../repository/user/user_repo';
import type { PushTopicService } from '../services/push_topics';
import { Token } from '../utils/service_registry';

/**
 * Registry keys of the first screen's entries whose code loads on first use
 * (`await sl.load(KEY)`); a class as key would bring its module into the chunk
 * that names it. The keys of the entries that join after the first screen are
 * in `feature_tokens.ts`.
 */

/** The account's repository, a new one per request. */
export const USER_REPO = new Token<UserRepo>('UserRepo');
/** The device's push topics; the splash loads it only when an unsubscription is waiting for a retry. */
export const PUSH_TOPICS = new Token<PushTopicService>('PushTopicService');
