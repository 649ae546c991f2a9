import type { AnyGenAsset } from '../../../../gen/asset_url';
import type { BookTypeModel } from '../../../../models/library/audio_model';
import type { UserModel } from '../../../../models/user/user_model';
import { libraryAsset } from '../../../widgets/lessons/library/library_asset';
import { LibraryColors } from '../../../widgets/lessons/library/library_colors';

/** The workbook's level: the first active group's level id (-1 without one) and its name. */
export function workbookLevel(user: UserModel | undefined): { id: number; name: string | undefined } {
  const level = user?.firstActiveGroup?.level;
  return { id: level?.id ?? -1, name: level?.name };
}

/** Whether the pages show the work book's variant ("workbook") or the student's book's (anything else). */
export const isWorkBook = (bookType: string) => bookType === 'workbook';

/** The header colour of a level (drawn at half opacity). */
export function levelColor(levelId: number | null): number {
  switch (levelId) {
    case 1:
      return LibraryColors.levelBeginner;
    case 2:
      return LibraryColors.levelElementary;
    case 3:
      return LibraryColors.levelPreIntermediate;
    case 4:
      return LibraryColors.levelIntermediate;
    default:
      return LibraryColors.levelOther;
  }
}

const LETTERS: Record<number, string> = { 1: 'b', 2: 'e', 3: 'p', 4: 'i' };

/** The hub's book picture: by level id, work book or student's book. */
export function workbookImage(levelId: number | null, bookType: string): AnyGenAsset {
  const letter = (levelId !== null && LETTERS[levelId]) || 'u';
  const kind = isWorkBook(bookType) ? 'course_book' : 'student_book';
  return libraryAsset(`assets/images/${kind}_${letter}_c.png`);
}

/** The file a unit shows: the element at index unit − 1 of the unit's own list, or none. */
export function unitFile(entry: BookTypeModel | undefined, unit: number): string | undefined {
  return entry?.files[unit - 1];
}

// Characters that file systems refuse in a name become "_".
const FORBIDDEN = /[<>:"|?*\\]/g;

/**
 * Where a word list is saved inside the app's external folder: "solvarine/"
 * and the file's address, each segment percent-decoded, so that the scheme,
 * host and folders become nested folders. Null when a segment is empty, "."
 * or ".." (before or after decoding), or cannot be decoded: such an address
 * could lead out of "solvarine/", and is not downloaded.
 */
export function wordlistDestination(url: string): string | null {
  // "scheme://host" keeps the scheme as a folder of its own.
  const rest = url.replace(/^([A-Za-z][A-Za-z0-9+.-]*):\/\//, '$1/');
  const segments: string[] = [];
  for (const raw of rest.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment.includes('/') || segment.includes('\\')) return null;
    if (segment === '' || segment === '.' || segment === '..' || raw === '.' || raw === '..') return null;
    const safe = segment.replace(FORBIDDEN, '_');
    if (safe.trim() === '' || /^\.+$/.test(safe)) return null;
    segments.push(safe);
  }
  return ['solvarine', ...segments].join('/');
}
