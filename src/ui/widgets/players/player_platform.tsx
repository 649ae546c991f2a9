import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type PortSource, usePorts } from '../../../base/port_context';
import { KEEP_AWAKE, type KeepAwakePort } from '../../../platform/keep_awake';
import { MEDIA_ORIENTATION, type MediaOrientationPort } from '../../../platform/media_orientation';

/** The device services the full-screen video needs. */
export interface PlayerPlatform {
  keepAwake: KeepAwakePort;
  orientation: MediaOrientationPort;
}

const PlayerPlatformContext = createContext<PlayerPlatform | null>(null);

/** Hands the players their device services (tests and the gallery); the app uses the ports'. */
export function PlayerPlatformProvider({ platform, children }: { platform: PlayerPlatform; children: ReactNode }) {
  return <PlayerPlatformContext.Provider value={platform}>{children}</PlayerPlatformContext.Provider>;
}

// The ports load on first use: the calls wait for them (in the order made), so a page may use them
// before anything else loaded them.
function platformOf(ports: PortSource): PlayerPlatform {
  return {
    keepAwake: {
      keepAwake: async () => (await ports.load(KEEP_AWAKE)).keepAwake(),
      allowSleep: async () => (await ports.load(KEEP_AWAKE)).allowSleep(),
    },
    orientation: { lock: async (orientation) => (await ports.load(MEDIA_ORIENTATION)).lock(orientation) },
  };
}

export function usePlayerPlatform(): PlayerPlatform {
  const given = useContext(PlayerPlatformContext);
  const ports = usePorts();
  const fromPorts = useMemo(() => platformOf(ports), [ports]);
  return given ?? fromPorts;
}
