import type { RegistryContext } from '../app/injection_container';
import type { Token } from '../utils/service_registry';
import { registerPortsOnFirstUse } from './feature_ports';
import type { FeaturePorts } from './feature_ports_real';

/**
 * Like `registerPortsOnFirstUse`, for the entries not registered yet: the
 * features that share a port (the chats' and the exam's document picker)
 * register it with their code, whichever loads first. Kept apart from
 * `feature_ports.ts`, which the first screen carries.
 */
export function registerMissingPortsOnFirstUse(
  registry: RegistryContext['registry'],
  files: RegistryContext['ports']['fileSystem'],
  entries: [Token<object>, keyof FeaturePorts][],
): void {
  const missing = entries.filter(([token]) => !registry.isRegistered(token));
  if (missing.length > 0) registerPortsOnFirstUse(registry, files, missing);
}
