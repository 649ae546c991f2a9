/*
 * Maps short names to the level library's SVG files, imported as URLs, and draws the one asked for
 * through `FeatureIcon`. The type of the names is taken from the table, so a new picture needs an
 * import and a table entry, and a misspelt name fails the type check.
 */
import { FeatureIcon } from '../../icons/feature_icon';
import lockLibrary from './icons/lock_library.svg?url';
import myProgressWord from './icons/my_progress_word.svg?url';
import playBlue from './icons/play_blue.svg?url';
import studentLibraryAudios from './icons/student_library_audios.svg?url';
import studentLibraryBook from './icons/student_library_book.svg?url';
import studentLibraryVideos from './icons/student_library_videos.svg?url';

/** The pictures only the level library draws; they load with its pages. */
const LIBRARY_ICONS = {
  lock_library: lockLibrary,
  my_progress_word: myProgressWord,
  play_blue: playBlue,
  student_library_audios: studentLibraryAudios,
  student_library_book: studentLibraryBook,
  student_library_videos: studentLibraryVideos,
} as const;

export type LibraryIconName = keyof typeof LIBRARY_ICONS;

export function LibraryIcon({ name, size, alt }: { name: LibraryIconName; size: number | string; alt?: string }) {
  // `src` is the picture's URL; `asset` is a path built from the same key, so `play_blue` gives
  // `assets/icons/play_blue.svg`.
  return <FeatureIcon src={LIBRARY_ICONS[name]} asset={`assets/icons/${name}.svg`} width={size} alt={alt} />;
}
