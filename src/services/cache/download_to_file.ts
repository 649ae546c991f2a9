import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { FileSystemPort, Folder } from '../../platform/file_system';

export interface DownloadToFileOptions {
  http: AxiosInstance;
  url: string;
  files: FileSystemPort;
  folder: Folder;
  /** Where the file goes inside `folder`, given the answer's media type (lower case, no parameters; null when none was sent). */
  path: (contentType: string | null) => string | Promise<string>;
  signal: AbortSignal;
  /** Bytes so far and the announced length (null when the server announced none). */
  onProgress?: (received: number, total: number | null) => void;
  /** Further settings of the request (a longer time limit for big files). */
  config?: AxiosRequestConfig;
}

export function abortError(): DOMException {
  return new DOMException('The download was cancelled', 'AbortError');
}

/**
 * Downloads `url` into a file and gives its path, size and media type. The
 * bytes are written under a temporary name beside the target and renamed
 * when whole, so a failed or cancelled download (or one cut short by the end
 * of the process) never leaves a file that looks complete; the temporary file
 * is removed on failure.
 */
export async function downloadToFile(options: DownloadToFileOptions) {
  const { files, folder, signal } = options;
  let response;
  try {
    response = await options.http.get<ArrayBuffer>(options.url, {
      ...options.config,
      responseType: 'arraybuffer',
      signal,
      onDownloadProgress: (event) => options.onProgress?.(event.loaded, event.total || null),
    });
  } catch (error) {
    throw signal.aborted ? abortError() : error;
  }
  const bytes = new Uint8Array(response.data);
  const raw: unknown = response.headers['content-type'];
  const contentType = typeof raw === 'string' && raw.trim() ? raw.split(';')[0].trim().toLowerCase() : null;
  const path = await options.path(contentType);
  const temporary = `${path}.part-${Math.random().toString(36).slice(2, 10)}`;
  try {
    await files.write(folder, temporary, bytes);
    if (signal.aborted) throw abortError();
    await files.rename(folder, temporary, path);
  } catch (error) {
    await files.remove(folder, temporary).catch(() => undefined);
    throw error;
  }
  return { folder, path, size: bytes.byteLength, contentType };
}
