import type { AnyGenAsset } from '../../../gen/asset_url';
import type { LibraryCategory } from '../../../models/library/library_category';
import type { UserModel } from '../../../models/user/user_model';
import { libraryAsset } from '../../widgets/lessons/library/library_asset';

/** The student's level: the level id of the first active group, or null when any link of it is missing. */
export function studentLevelOf(user: UserModel | undefined): number | null {
  return user?.firstActiveGroup?.level?.id ?? null;
}

/** The work-book and student's-book pictures of a level index (level id minus one). */
export function bookImages(levelIndex: number): { workBook: AnyGenAsset; studentBook: AnyGenAsset } {
  switch (levelIndex) {
    case 0:
      return {
        workBook: libraryAsset('assets/images/course_book_b.png'),
        studentBook: libraryAsset('assets/images/student_book_b.png'),
      };
    case 1:
      return {
        workBook: libraryAsset('assets/images/course_book_e.png'),
        studentBook: libraryAsset('assets/images/student_book_e.png'),
      };
    case 2:
      return {
        workBook: libraryAsset('assets/images/course_book_p.png'),
        studentBook: libraryAsset('assets/images/student_book_p.png'),
      };
    case 3:
      return {
        workBook: libraryAsset('assets/images/course_book_i.png'),
        studentBook: libraryAsset('assets/images/student_book_i.png'),
      };
    default:
      return {
        workBook: libraryAsset('assets/images/course_book_u.png'),
        studentBook: libraryAsset('assets/images/student_book_u.png'),
      };
  }
}

type LibraryTileKind = 'books' | 'podcasts' | 'videos' | 'vocabulary';

export interface LibraryTile {
  kind: LibraryTileKind;
  title: string;
  count: number;
  /** The count and its word, as the tile's last line reads. */
  countLine: string;
  /** The category the tile opens; none when the categories did not load or have no such position. */
  categoryId: number | undefined;
}

// The categories are used by position: the first for books, the third, fourth and fifth for the lists.
const TILES: { kind: LibraryTileKind; title: string; position: number; word: string }[] = [
  { kind: 'books', title: 'Books', position: 0, word: ' books' },
  { kind: 'podcasts', title: 'Podcasts', position: 2, word: ' podcasts' },
  { kind: 'videos', title: 'Videos', position: 3, word: ' Videos' },
  { kind: 'vocabulary', title: 'Vocabulary', position: 4, word: ' Vocabulary' },
];

/** The four tiles of "Additional Materials" from the loaded categories (null while none are loaded). */
export function libraryTiles(categories: readonly LibraryCategory[] | null): LibraryTile[] {
  return TILES.map(({ kind, title, position, word }) => {
    const category = categories?.[position];
    const count = category?.files ?? 0;
    return { kind, title, count, countLine: `${count}${word}`, categoryId: category?.id };
  });
}

/** What a list page was opened for: the level and the category (-1 when none was given). */
export interface ListArguments {
  level: number;
  categoryId: number;
}

/**
 * Reads a list page's map ({"type": level id, "id": category id}). Without a
 * map or a "type" the student's own level is used (-1 when there is none);
 * a missing or null "id" asks for category -1.
 */
export function listArguments(map: Record<string, unknown> | undefined, studentLevel: number | null): ListArguments {
  const type = map?.type;
  const id = map?.id;
  return {
    level: Number.isInteger(type) ? (type as number) : (studentLevel ?? -1),
    categoryId: Number.isInteger(id) ? (id as number) : -1,
  };
}

/** The id a library video plays: the text after the last "/" of its link (the whole link without one). */
export function libraryVideoId(link: string | undefined): string {
  if (!link) return '';
  return link.slice(link.lastIndexOf('/') + 1);
}
