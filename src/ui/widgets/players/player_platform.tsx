import { createContext, type ReactNode, useContext } from 'react';

import { KEEP_AWAKE, type KeepAwakePort } from '../../../platform/keep_awake';
import { MEDIA_ORIENTATION, type MediaOrientationPort } from '../../../platform/media_orientation';
import { sl } from '../../../utils/service_registry';

/** The device services the full-screen video needs. */
export interface PlayerPlatform {
  keepAwake: KeepAwakePort;
  orientation: MediaOrientationPort;
}

const PlayerPlatformContext = createContext<PlayerPlatform | null>(null);

/** Hands the players their device services (tests and the gallery); the app uses the registry's. */
export function PlayerPlatformProvider({ platform, children }: { platform: PlayerPlatform; children: ReactNode }) {
  return <PlayerPlatformContext.Provider value={platform}>{children}</PlayerPlatformContext.Provider>;
}

export function usePlayerPlatform(): PlayerPlatform {
  const provided = useContext(PlayerPlatformContext);
  if (provided) return provided;
  return { keepAwake: sl.get(KEEP_AWAKE), orientation: sl.get(MEDIA_ORIENTATION) };
}
