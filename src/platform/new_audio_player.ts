import { type ServiceRegistry, Token } from '../utils/service_registry';
import type { AudioPlayerPort } from './audio_player';

/** A new player of a screen's own, per request (a sound effect that must not stop the shared one). */
export const NEW_AUDIO_PLAYER = new Token<AudioPlayerPort>('NewAudioPlayer');

/**
 * Registers the new-player factory when a screen with sound effects first
 * loads (so that the first screen does not carry it). Tests register their
 * fake first.
 */
export function registerNewAudioPlayer(registry: ServiceRegistry): void {
  if (registry.isRegistered(NEW_AUDIO_PLAYER)) return;
  registry.registerFactoryOnFirstUse(NEW_AUDIO_PLAYER, async () => {
    const { WebAudioPlayer } = await import('./audio_player_web');
    return () => new WebAudioPlayer();
  });
}

/** A new player of its own for a sound effect, the factory registered with the first. */
export function newAudioPlayer(registry: ServiceRegistry): Promise<AudioPlayerPort> {
  registerNewAudioPlayer(registry);
  return registry.load(NEW_AUDIO_PLAYER);
}
