import { registerNewAudioPlayer } from '../../../../platform/new_audio_player';
import { sl } from '../../../../utils/service_registry';

export { NEW_AUDIO_PLAYER } from '../../../../platform/new_audio_player';

/**
 * The registry entries only the Today tab uses, registered when its code
 * loads (so that the first screen does not carry them): a new audio player
 * per request, for the reward sound. Tests register their fake first.
 */
export function registerTodayServices(): void {
  registerNewAudioPlayer(sl);
}
