import { createContext, type ReactNode, useContext } from 'react';

import { type ServiceKey, type ServiceRegistry, sl } from '../utils/service_registry';

/**
 * Where views and widgets find the device ports: the app's registry, or the one a test fills. A port
 * whose code loads on first use is had through `load` (or `get` once `isLoaded` says it is there).
 */
export type PortSource = Pick<ServiceRegistry, 'get' | 'isRegistered' | 'isLoaded' | 'load'>;

const PortContext = createContext<PortSource>(sl);

/** Hands the ports below it a registry of its own (a test's fakes) in place of the app's. */
export function PortProvider({ ports, children }: { ports: PortSource; children: ReactNode }) {
  return <PortContext.Provider value={ports}>{children}</PortContext.Provider>;
}

/**
 * The ports below, for a port that loads on first use (`load` it in an effect or a tap) and for the
 * helpers outside React that a widget hands them to.
 */
export function usePorts(): PortSource {
  return useContext(PortContext);
}

/** The port under `token`; throws as the registry does when nothing is registered under it. */
export function usePort<T>(token: ServiceKey<T>): T {
  return useContext(PortContext).get(token);
}

/** The port under `token`, or undefined where this platform has none (a browser build without it). */
export function useOptionalPort<T>(token: ServiceKey<T>): T | undefined {
  const ports = useContext(PortContext);
  return ports.isRegistered(token) ? ports.get(token) : undefined;
}
