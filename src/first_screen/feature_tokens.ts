import type { AudioPlayerPort } from '../platform/audio_player';
import type { CommonRepository } from '../repository/common/common_repository';
import type { CustomAudioPlayer } from '../utils/audio_player/custom_audio_player';
import { Token } from '../utils/service_registry';

/**
 * Registry keys of entries that join after the first screen
 * (`app_wiring_later.ts`) and whose code loads on first use (`await
 * sl.load(KEY)`). They live apart from `registry_tokens.ts`, so that the
 * first screen carries none of them.
 */

/** The registry's one shared player, driven by every `CustomAudioPlayer`. */
export const SHARED_AUDIO_PLAYER = new Token<AudioPlayerPort>('SharedAudioPlayer');
/** A new playlist player over the shared audio player, per request. */
export const CUSTOM_AUDIO_PLAYER = new Token<CustomAudioPlayer>('CustomAudioPlayer');
export const COMMON_REPOSITORY = new Token<CommonRepository>('CommonRepository');
