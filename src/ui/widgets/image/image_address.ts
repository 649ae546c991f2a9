/**
 * The address of a server picture: a full http(s) address is used as it is;
 * anything else is a path inside the web application's storage folder.
 * Only a leading scheme counts, so a storage path that merely mentions an
 * address in its query still goes to the storage folder.
 */
export function completeImageAddress(image: string, storageBaseUrl: string): string {
  return /^https?:\/\//i.test(image) ? image : `${storageBaseUrl}${image}`;
}

/** True when there is no picture to load at all (absent, or only blanks). */
export function isMissingImage(image: string | null | undefined): image is null | undefined | '' {
  return image === null || image === undefined || image.trim() === '';
}
