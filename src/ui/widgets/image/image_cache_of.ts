import type { PortSource } from '../../../base/port_context';
import { IMAGE_CACHE } from '../../../services/cache/cache_registration';
import type { ImageCache } from '../../../services/cache/download_cache';

/**
 * The picture cache among `ports`, its code loaded with the first picture shown; null where
 * none is wired (a bare test page). Once loaded it is given at once, so a picture seen before
 * shows without waiting a turn.
 */
export function imageCacheOf(ports: PortSource): ImageCache | null | Promise<ImageCache | null> {
  if (!ports.isRegistered(IMAGE_CACHE)) return null;
  return ports.isLoaded(IMAGE_CACHE) ? ports.get(IMAGE_CACHE) : ports.load(IMAGE_CACHE);
}

/** The picture cache when its code is already there; null otherwise (nothing is loaded for it here). */
export function loadedImageCache(ports: PortSource): ImageCache | null {
  return ports.isRegistered(IMAGE_CACHE) && ports.isLoaded(IMAGE_CACHE) ? ports.get(IMAGE_CACHE) : null;
}
