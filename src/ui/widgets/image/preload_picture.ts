import type { PortSource } from '../../../base/port_context';
import { env } from '../../../utils/app_environments';
import { mediaUrl } from '../../../utils/media_url';
import { imageCacheOf } from './image_cache_of';

/**
 * Puts a server picture into the picture cache among `ports` and decodes it,
 * so that a `RegularCachedImage` of the same address shows it without popping
 * in. Fails as the download or the decoding fails.
 */
export async function preloadPicture(image: string, ports: PortSource): Promise<void> {
  const address = mediaUrl(image, env().storageBaseUrl);
  const cache = await imageCacheOf(ports);
  const src = cache ? await cache.playableUrl(address) : address;
  const picture = new Image();
  picture.src = src;
  await picture.decode();
}
