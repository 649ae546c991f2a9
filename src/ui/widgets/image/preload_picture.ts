import { IMAGE_CACHE } from '../../../services/cache/cache_registration';
import { env } from '../../../utils/app_environments';
import { mediaUrl } from '../../../utils/media_url';
import { sl } from '../../../utils/service_registry';

/**
 * Puts a server picture into the picture cache and decodes it, so that a
 * `RegularCachedImage` of the same address shows it without popping in.
 * Fails as the download or the decoding fails.
 */
export async function preloadPicture(image: string): Promise<void> {
  const address = mediaUrl(image, env().storageBaseUrl);
  const src = sl.isRegistered(IMAGE_CACHE) ? await (await sl.load(IMAGE_CACHE)).playableUrl(address) : address;
  const picture = new Image();
  picture.src = src;
  await picture.decode();
}
