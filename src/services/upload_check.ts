import {
  type FileSystemPort,
  FileTooLargeToReadError,
  type LocalFile,
  UnreadableFileError,
} from '../platform/file_system';
import { mimeTypeOf } from '../platform/mime_types';
import { readLimitOf } from '../platform/read_limits';
import {
  UPLOAD_EMPTY,
  UPLOAD_NOT_A_PICTURE,
  UPLOAD_UNREADABLE,
  uploadTooLargeToRead,
} from '../utils/network/error_texts';

const UNJUDGED_PICTURES = new Set(['image/heic', 'image/heif']);

/** Whether these bytes decode as a picture. */
type PictureDecoder = (bytes: Uint8Array, type: string) => Promise<boolean>;

/** The WebView's own decoder: what it cannot draw, nobody will see. */
const decodesInWebView: PictureDecoder = async (bytes, type) => {
  const blob = new Blob([bytes as BlobPart], { type });
  if (typeof createImageBitmap === 'function') {
    try {
      (await createImageBitmap(blob)).close();
      return true;
    } catch {
      return false;
    }
  }
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
};

export interface UploadCheck {
  files: FileSystemPort;
  decodes?: PictureDecoder;
}

/**
 * Whether a picked file may be sent, before anything goes: it must be there
 * and readable, not empty, within what the device can read, and a picture
 * (picked as one, or named as one) must decode. Gives the text to show the student, or null when it may go.
 */
export async function refusalBeforeUpload(
  file: LocalFile,
  kind: 'image' | 'file',
  { files, decodes = decodesInWebView }: UploadCheck,
): Promise<string | null> {
  let size: number;
  try {
    const stat = await files.stat(file.folder, file.path);
    if (!stat) return UPLOAD_UNREADABLE;
    size = stat.size;
  } catch {
    return UPLOAD_UNREADABLE;
  }
  if (size === 0) return UPLOAD_EMPTY;
  const limit = readLimitOf(files);
  if (size > limit) return uploadTooLargeToRead(limit);
  // A file named as a picture is one too: whoever opens it expects to see it.
  const type = mimeTypeOf(file.path);
  if (kind !== 'image' && !type.startsWith('image/')) return null;
  // The WebView draws no HEIC; the phone's own apps do, so such a photo is not judged here.
  if (UNJUDGED_PICTURES.has(type)) return null;
  let bytes: Uint8Array;
  try {
    bytes = await files.read(file.folder, file.path);
  } catch {
    return UPLOAD_UNREADABLE;
  }
  return (await decodes(bytes, type)) ? null : UPLOAD_NOT_A_PICTURE;
}

/** What to tell the student when picking itself failed on the file; null for other failures (a permission, say). */
export function refusalOfPick(error: unknown): string | null {
  if (error instanceof FileTooLargeToReadError) return uploadTooLargeToRead(error.limit);
  if (error instanceof UnreadableFileError) return UPLOAD_UNREADABLE;
  return null;
}
