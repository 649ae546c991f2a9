import type { AudioPlayerPort } from '../platform/audio_player';
import type { CommonRepository } from '../repository/common/common_repository';
import type { UserRepo } from '../repository/user/user_repo';
import type { PushTopicService } from '../services/push_topics';
import type { CustomAudioPlayer } from '../utils/audio_player/custom_audio_player';
import { Token } from '../utils/service_registry';

/**
 * Registry keys of entries whose code loads on first use (`await
 * sl.load(KEY)`); a class as key would bring its module into the chunk that
 * names it.
 */

/** The registry's one shared player, driven by every `CustomAudioPlayer`. */
export const SHARED_AUDIO_PLAYER = new Token<AudioPlayerPort>('SharedAudioPlayer');
/** A new playlist player over the shared audio player, per request. */
export const CUSTOM_AUDIO_PLAYER = new Token<CustomAudioPlayer>('CustomAudioPlayer');
export const COMMON_REPOSITORY = new Token<CommonRepository>('CommonRepository');
/** The device's push topics; the splash loads it only when an unsubscription is waiting for a retry. */
/** The account's repository, a new one per request. */
export const USER_REPO = new Token<UserRepo>('UserRepo');
export const PUSH_TOPICS = new Token<PushTopicService>('PushTopicService');
