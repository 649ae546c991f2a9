import type { ServiceRegistry } from '../utils/service_registry';
import { registerPortsOnFirstUse } from './feature_ports';
import { PHOTO_GALLERY } from './photo_gallery';
import { PortTokens } from './port_tokens';
import { VIEW_CAPTURE } from './view_capture';

/**
 * The view capture and the photo gallery, for the share cards: registered
 * when a share card's code first loads (so the first screen carries neither
 * token); their real code loads with the first call. Tests register fakes
 * first.
 */
export function registerShareCardPorts(registry: ServiceRegistry): void {
  if (registry.isRegistered(VIEW_CAPTURE)) return;
  registerPortsOnFirstUse(registry, registry.get(PortTokens.fileSystem), [
    [VIEW_CAPTURE, 'viewCapture'],
    [PHOTO_GALLERY, 'photoGallery'],
  ]);
}
