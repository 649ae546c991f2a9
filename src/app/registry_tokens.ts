import type { AudioCubit } from '../bloc/audio/audio_cubit';
import type { CommonRepository } from '../repository/common/common_repository';
import type { RewardCubit } from '../ui/pages/reward/reward_cubit';
import type { SplashCubit } from '../ui/pages/splash/splash_cubit';
import type { UserCubit } from '../ui/pages/user/user_cubit';
import type { CustomAudioPlayer } from '../utils/audio_player/custom_audio_player';
import { Token } from '../utils/service_registry';

/**
 * Registry keys of entries whose code loads on first use. Code that runs
 * before them (the root, the splash) names them by these tokens, which carry
 * no code of their own; a class as key would bring its module along.
 */

/**
 * App-wide holders: the root's provider makes each at its first lookup, by the
 * registry's factory, once start-up has registered it. The splash's is looked
 * up as soon as start-up is done; its code comes with the rest of start-up.
 */
export const SPLASH_CUBIT = new Token<SplashCubit>('SplashCubit');
export const USER_CUBIT = new Token<UserCubit>('UserCubit');
export const AUDIO_CUBIT = new Token<AudioCubit>('AudioCubit');
export const REWARD_CUBIT = new Token<RewardCubit>('RewardCubit');

/** A new playlist player over the shared audio player, per request. */
export const CUSTOM_AUDIO_PLAYER = new Token<CustomAudioPlayer>('CustomAudioPlayer');
export const COMMON_REPOSITORY = new Token<CommonRepository>('CommonRepository');
