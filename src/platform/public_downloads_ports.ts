import type { ServiceRegistry } from '../utils/service_registry';
import { registerPortsOnFirstUse } from './feature_ports';
import { PortTokens } from './port_tokens';
import { PUBLIC_DOWNLOADS } from './public_downloads';

/**
 * The public download folder, registered when a page that saves there first
 * loads (so the first screen carries no token of it); its real code loads
 * with the first save. Tests register a fake first.
 */
export function registerPublicDownloads(registry: ServiceRegistry): void {
  if (registry.isRegistered(PUBLIC_DOWNLOADS)) return;
  registerPortsOnFirstUse(registry, registry.get(PortTokens.fileSystem), [[PUBLIC_DOWNLOADS, 'publicDownloads']]);
}
