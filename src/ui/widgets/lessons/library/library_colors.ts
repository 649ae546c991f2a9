/**
 * The library's own colours. They stay with the library's code rather than
 * in the app's palette, which the first screen carries whole.
 */
export const LibraryColors = {
  // Pale panels: behind book covers, unit tiles, slider and download tracks.
  paleYellow: 0xfffff4d1,
  paleGrey: 0xfff1f3f8,
} as const;
