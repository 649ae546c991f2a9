import { WebAudioPlayer } from '../../platform/audio_player_web';
import { PortTokens } from '../../platform/port_tokens';
import { type ServiceRegistry, sl } from '../../utils/service_registry';
import { AudioCubit } from './audio_cubit';

/** The app-wide audio holder, with a player of its own apart from the shared one of the playlist players. */
export function createAudioCubit(registry: ServiceRegistry = sl): AudioCubit {
  return new AudioCubit(new WebAudioPlayer(), registry.get(PortTokens.fileSystem));
}
