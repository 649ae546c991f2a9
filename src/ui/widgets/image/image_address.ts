/** True when there is no picture to load at all (absent, or only blanks). */
export function isMissingImage(image: string | null | undefined): image is null | undefined | '' {
  return image === null || image === undefined || image.trim() === '';
}
