import { type LocalFile, resolveInside, safeFileName } from '../../../platform/file_system';

/** The folder of saved letters inside the app's external folder. */
const LETTERS_FOLDER = 'solvarine';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a letter's file is saved: "solvarine/" in the app's external folder,
 * then the source's own sub-folders and name. An address keeps only its
 * path; the query and fragment go; every segment is made a safe name, and
 * ".", ".." and empty ones are dropped, so the file always lies inside the
 * folder. Null for a source that names no file.
 */
export function letterSavePath(source: string): LocalFile | null {
  let path = source.trim();
  if (SCHEME.test(path)) {
    try {
      path = new URL(path).pathname;
    } catch {
      return null;
    }
  }
  path = path.replace(/[?#].*$/, '');
  const segments = path
    .split(/[\\/]/)
    .filter((segment) => segment !== '.' && segment !== '..')
    .map((segment) => safeFileName(segment, ''))
    .filter((segment) => segment !== '');
  if (segments.length === 0) return null;
  return { folder: 'external', path: resolveInside([LETTERS_FOLDER, ...segments].join('/')) };
}
