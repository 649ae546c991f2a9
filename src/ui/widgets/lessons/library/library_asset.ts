import { type AnyGenAsset, assetByPath } from '../../../../gen/asset_url';

/**
 * The library's pictures by their package paths. They are looked up by path
 * rather than through `Assets`: a catalogue entry named in any screen is kept
 * with the first screen's code, and these are shown only in the library.
 */
export function libraryAsset(path: string): AnyGenAsset {
  const asset = assetByPath(path);
  if (!asset) throw new Error(`libraryAsset: no packaged file ${path}`);
  return asset;
}
