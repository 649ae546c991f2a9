/**
 * The library's own colours. They stay with the library's code rather than
 * in the app's palette, which the first screen carries whole.
 */
export const LibraryColors = {
  // Pale panels: behind book covers, unit tiles, slider and download tracks.
  paleYellow: 0xfffff4d1,
  paleGrey: 0xfff1f3f8,
  // The workbook's headers: one colour per level (drawn at half opacity), and the books' and word list's purple.
  levelBeginner: 0xffe9a238,
  levelElementary: 0xff00a6e8,
  levelPreIntermediate: 0xffe36245,
  levelIntermediate: 0xff9959a1,
  levelOther: 0xff3e8bc3,
  purple: 0xff6c5dd3,
} as const;
