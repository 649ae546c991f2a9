import { registerNewAudioPlayer } from '../../../widgets/players/one_shot_sound';

export { NEW_AUDIO_PLAYER } from '../../../widgets/players/one_shot_sound';

/**
 * The registry entries only the Today tab uses, registered when its code
 * loads (so that the first screen does not carry them): a new audio player
 * per request, for the reward sound. Tests register their fake first.
 */
export function registerTodayServices(): void {
  registerNewAudioPlayer();
}
