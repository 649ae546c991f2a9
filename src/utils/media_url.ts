/**
 * Server media addresses. A picture or file comes from the server either as
 * a full address or as a path in the web application's storage folder, and
 * the server writes those paths both ways: "images/a.png" and
 * "/storage/images/a.png". Both name the same file.
 */

const STORAGE_FOLDER = /\/storage\/$/;

/**
 * `path` inside the folder at `base`: leading slashes are dropped, and so is
 * a leading "storage/" when `base` is the storage folder itself, so neither
 * doubles a segment of the base ("…/storage//storage/a.png").
 */
export function joinStoragePath(base: string, path: string): string {
  let relative = path.replace(/^\/+/, '');
  if (STORAGE_FOLDER.test(base)) relative = relative.replace(/^storage\/+/, '');
  return `${base}${relative}`;
}

/**
 * The address of a media file from the server: an "http://" or "https://"
 * address as it is, anything else as a path inside the folder at `base`. Only
 * a leading scheme counts, so a "javascript:" or "data:" text never becomes
 * a source, and a path that merely mentions an address stays a path.
 */
export function mediaUrl(image: string | null | undefined, base: string): string {
  const text = image ?? '';
  return /^https?:\/\//i.test(text) ? text : joinStoragePath(base, text);
}
