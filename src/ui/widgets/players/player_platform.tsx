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

// The registry's ports load on first use: the calls wait for them (in the order made), so a page may
// use them before anything else loaded them.
const registryPlatform: PlayerPlatform = {
  keepAwake: {
    keepAwake: async () => (await sl.load(KEEP_AWAKE)).keepAwake(),
    allowSleep: async () => (await sl.load(KEEP_AWAKE)).allowSleep(),
  },
  orientation: { lock: async (orientation) => (await sl.load(MEDIA_ORIENTATION)).lock(orientation) },
};

export function usePlayerPlatform(): PlayerPlatform {
  return useContext(PlayerPlatformContext) ?? registryPlatform;
}
