import type { AxiosInstance } from 'axios';

import type { FileSystemPort, Folder } from '../../platform/file_system';

/** What a finished download gives. */
export interface DownloadedFile {
  folder: Folder;
  path: string;
  size: number;
  /** The answer's media type without parameters, lower case; null when none was sent. */
  contentType: string | null;
}

export interface DownloadToFileOptions {
  http: AxiosInstance;
  url: string;
  files: FileSystemPort;
  folder: Folder;
  /** Where the file goes inside `folder`, or how to name it once the answer's media type is known. */
  path: string | ((contentType: string | null) => string | Promise<string>);
  signal?: AbortSignal;
  /** Bytes so far and the announced length (null when the server announced none). */
  onProgress?: (received: number, total: number | null) => void;
  timeoutMs?: number;
}

export function abortError(): DOMException {
  return new DOMException('The download was cancelled', 'AbortError');
}

function mediaType(raw: unknown): string | null {
  return typeof raw === 'string' && raw.trim() ? raw.split(';')[0].trim().toLowerCase() : null;
}

/**
 * Downloads `url` into a file. The bytes are written under a temporary name
 * beside the target and renamed when whole, so a failed or cancelled download
 * (or one cut short by the end of the process) never leaves a file that looks
 * complete; the temporary file is removed on failure.
 */
export async function downloadToFile(options: DownloadToFileOptions): Promise<DownloadedFile> {
  const { http, url, files, folder, signal, onProgress } = options;
  if (signal?.aborted) throw abortError();
  let response;
  try {
    response = await http.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      signal,
      timeout: options.timeoutMs,
      onDownloadProgress: onProgress
        ? (event) => onProgress(event.loaded, event.total === undefined || event.total <= 0 ? null : event.total)
        : undefined,
    });
  } catch (error) {
    if (signal?.aborted) throw abortError();
    throw error;
  }
  const bytes = new Uint8Array(response.data);
  const contentType = mediaType(response.headers['content-type']);
  const path = typeof options.path === 'string' ? options.path : await options.path(contentType);
  const temporary = `${path}.part-${Math.random().toString(36).slice(2, 10)}`;
  try {
    await files.write(folder, temporary, bytes);
    if (signal?.aborted) throw abortError();
    await files.rename(folder, temporary, path);
  } catch (error) {
    await files.remove(folder, temporary).catch(() => undefined);
    throw error;
  }
  return { folder, path, size: bytes.byteLength, contentType };
}
