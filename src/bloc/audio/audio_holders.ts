import { defineHolder } from '../../services/holders';
import { AUDIO_HOLDER } from './audio_holder';

/** The mini player's holder, over a player of its own apart from the shared one of the playlist players. */
export const AUDIO = defineHolder({
  key: AUDIO_HOLDER,
  scope: 'app',
  load: async ({ ports }) => {
    const [{ AudioCubit }, { WebAudioPlayer }] = await Promise.all([
      import('./audio_cubit'),
      import('../../platform/audio_player_web'),
    ]);
    return () => new AudioCubit(new WebAudioPlayer(), ports.fileSystem);
  },
});
