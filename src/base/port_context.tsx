import { createContext, type ReactNode, useContext } from 'react';

import { type ServiceKey, type ServiceRegistry, sl } from '../utils/service_registry';

/** Where views and widgets find the device ports: the app's registry, or the one a test fills. */
export type PortSource = Pick<ServiceRegistry, 'get' | 'isRegistered'>;

const PortContext = createContext<PortSource>(sl);

/** Hands the ports below it a registry of its own (a test's fakes) in place of the app's. */
export function PortProvider({ ports, children }: { ports: PortSource; children: ReactNode }) {
  return <PortContext.Provider value={ports}>{children}</PortContext.Provider>;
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
