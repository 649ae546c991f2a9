import type { AudioPlayerPort } from '../../../../platform/audio_player';
import { sl, Token } from '../../../../utils/service_registry';

/** A new player of a screen's own, per request (a sound effect that must not stop the shared one). */
export const NEW_AUDIO_PLAYER = new Token<AudioPlayerPort>('NewAudioPlayer');

/**
 * The registry entries only the Today tab uses, registered when its code
 * loads (so that the first screen does not carry them): a new audio player
 * per request, for the reward sound. Tests register their fake first.
 */
export function registerTodayServices(): void {
  if (sl.isRegistered(NEW_AUDIO_PLAYER)) return;
  sl.registerFactoryOnFirstUse(NEW_AUDIO_PLAYER, async () => {
    const { WebAudioPlayer } = await import('../../../../platform/audio_player_web');
    return () => new WebAudioPlayer();
  });
}
