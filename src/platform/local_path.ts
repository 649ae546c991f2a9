import { type Folder, type LocalFile, resolveInside, UnsafePathError } from './file_system';

const FOLDERS: readonly Folder[] = ['documents', 'cache', 'temporary', 'external', 'downloads'];

/**
 * The one-text form of a local file that records keep ("documents/solvarine/images/a.png"):
 * the folder's name, "/", and the path inside it.
 */
export function localPathOf(file: LocalFile): string {
  return `${file.folder}/${resolveInside(file.path)}`;
}

/** Reads the one-text form back; a text naming no app folder, or leaving it, is an `UnsafePathError`. */
export function localFileOf(text: string): LocalFile {
  const slash = text.indexOf('/');
  const folder = text.slice(0, slash) as Folder;
  if (slash < 0 || !FOLDERS.includes(folder)) throw new UnsafePathError(`not a path of the app's folders: ${text}`);
  return { folder, path: resolveInside(text.slice(slash + 1)) };
}
