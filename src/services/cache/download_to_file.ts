import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { type FileSystemPort, type Folder, partialPath } from '../../platform/file_system';

export function abortError(): DOMException {
  return new DOMException('The download was cancelled', 'AbortError');
}

/**
 * Downloads `url` into `folder` at the path `target` gives for the answer's
 * media type (lower case without parameters, null when none was sent), and
 * answers that path, the size and the media type. The bytes are written under
 * a temporary name beside the target and renamed when whole, so a failed or
 * cancelled download (or one cut short by the end of the process) never
 * leaves a file that looks complete; the temporary file is removed on failure.
 * `onProgress` gets the bytes so far and the announced length (null when none
 * was announced); `config` adds settings to the request (a longer time limit).
 */
export async function downloadToFile(
  http: AxiosInstance,
  url: string,
  files: FileSystemPort,
  folder: Folder,
  target: (contentType: string | null) => string | Promise<string>,
  signal: AbortSignal,
  onProgress?: (received: number, total: number | null) => void,
  config?: AxiosRequestConfig,
): Promise<{ path: string; size: number; contentType: string | null }> {
  let response;
  try {
    response = await http.get<ArrayBuffer>(url, {
      ...config,
      responseType: 'arraybuffer',
      signal,
      onDownloadProgress: (event) => onProgress?.(event.loaded, event.total || null),
    });
  } catch (error) {
    throw signal.aborted ? abortError() : error;
  }
  const bytes = new Uint8Array(response.data);
  const raw: unknown = response.headers['content-type'];
  const contentType = typeof raw === 'string' && raw.trim() ? raw.split(';')[0].trim().toLowerCase() : null;
  const path = await target(contentType);
  const temporary = partialPath(path, `.part-${Math.random().toString(36).slice(2, 10)}`);
  try {
    await files.write(folder, temporary, bytes);
    if (signal.aborted) throw abortError();
    await files.rename(folder, temporary, path);
  } catch (error) {
    await files.remove(folder, temporary).catch(() => undefined);
    throw error;
  }
  return { path, size: bytes.byteLength, contentType };
}
