import { AssetGenImage, FileGenAsset, SvgGenImage } from './asset_gen_image';
import { LottieGenImage } from './lottie_gen_image';
import { assetUrls } from './asset_urls.gen';

/**
 * For asset paths that travel as data (home service icons, chat theme
 * backgrounds, sounds): screens that know their asset use the `Assets`
 * catalogue instead, which keeps unused files out of the bundle.
 */

/** URL of a packaged file by its path ("assets/icons/coin_new.svg"), or undefined when there is no such file. */
export function assetUrl(path: string): string | undefined {
  return Object.hasOwn(assetUrls, path) ? assetUrls[path] : undefined;
}

export type AnyGenAsset = SvgGenImage | AssetGenImage | LottieGenImage | FileGenAsset;

const cache = new Map<string, AnyGenAsset>();

/** The accessor for a packaged file by its path, or null when the app has no such file. */
export function assetByPath(path: string): AnyGenAsset | null {
  const known = cache.get(path);
  if (known) return known;
  const url = assetUrl(path);
  if (url === undefined) return null;
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const resolve = () => url;
  const asset =
    extension === 'svg'
      ? new SvgGenImage(path, resolve)
      : ['png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp'].includes(extension)
        ? new AssetGenImage(path, resolve)
        : extension === 'json'
          ? new LottieGenImage(path, resolve)
          : new FileGenAsset(path, resolve);
  cache.set(path, asset);
  return asset;
}
