import { useEffect, useState } from 'react';

import { CUSTOM_AUDIO_PLAYER } from '../../../../app/registry_keys';
import { usePorts } from '../../../../base/port_context';
import type { CustomAudioPlayer } from '../../../../utils/audio_player/custom_audio_player';

/**
 * The page's own playlist player from the ports (a new one per page, all
 * driving the one shared player): null until its code has loaded; let go
 * when the page leaves.
 */
export function usePagePlayer(): CustomAudioPlayer | null {
  const ports = usePorts();
  const [player, setPlayer] = useState<CustomAudioPlayer | null>(null);
  useEffect(() => {
    let made: CustomAudioPlayer | null = null;
    let live = true;
    void ports.load(CUSTOM_AUDIO_PLAYER).then((value) => {
      made = value;
      if (live) setPlayer(value);
      else value.dispose();
    });
    return () => {
      live = false;
      made?.dispose();
    };
  }, [ports]);
  return player;
}
