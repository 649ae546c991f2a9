import { env } from '../../utils/app_environments';
import type { BookTypeModel } from './audio_model';

/**
 * How the older library forms file addresses. Material covers and files are
 * paths relative to the web application's storage and follow its base
 * directly; a workbook's books, grammar, verbs and word lists live on the web
 * application under their folder, its audios and videos on the student API's
 * file host.
 */

/** A material's cover, or none when it has no cover. */
export function materialCoverUrl(cover: string | undefined, base = env().storageBaseUrl): string | undefined {
  return cover ? `${base}${cover}` : undefined;
}

/** A material's file; the empty text when it has no file name (the PDF views show "The file is not found"). */
export function materialFileUrl(filename: string | undefined, base = env().storageBaseUrl): string {
  return filename ? `${base}${filename}` : '';
}

/** Which host serves a workbook file of this kind. */
export type BookFileKind = 'document' | 'media';

/** A workbook file: the host of its kind, the folder, "/", the name. */
export function bookFileUrl(model: Pick<BookTypeModel, 'folder'>, name: string, kind: BookFileKind): string {
  const base = kind === 'media' ? env().fileBaseUrl : env().storageBaseUrl;
  return `${base}${model.folder ?? ''}/${name}`;
}
