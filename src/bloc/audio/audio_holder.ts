import { Token } from '../../utils/service_registry';
import type { AudioCubit } from './audio_cubit';

/** The key of the app-wide audio holder (the mini player's). */
export const AUDIO_HOLDER = new Token<AudioCubit>('AudioHolder');
