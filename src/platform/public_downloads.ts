import { Token } from '../utils/service_registry';

/**
 * The device's public download folder, where the student finds saved
 * documents with any file manager (the file-system port's folders are the
 * app's own and hidden from them).
 */
export interface PublicDownloadsPort {
  /**
   * Writes `bytes` as a new file `name` into "Download", or "Downloads" where
   * only that folder exists, whole or not at all; answers the folder used.
   * Throws when neither folder can be written.
   */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

export const PUBLIC_DOWNLOADS = new Token<PublicDownloadsPort>('PublicDownloadsPort');

/** The folders tried, in order. */
export const DOWNLOAD_FOLDERS = ['Download', 'Downloads'] as const;

/** In-memory fake: the folders present are `folders`; records every saved file. */
export class MemoryPublicDownloads implements PublicDownloadsPort {
  folders = new Set<string>(['Download']);
  readonly saved: { folder: string; name: string; bytes: Uint8Array; mimeType: string }[] = [];
  /** Makes the next saves fail, as a full or read-only folder would. */
  failure: Error | null = null;

  async save(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    if (this.failure) throw this.failure;
    const folder = DOWNLOAD_FOLDERS.find((candidate) => this.folders.has(candidate));
    if (!folder) throw new Error('no download folder');
    this.saved.push({ folder, name, bytes, mimeType });
    return folder;
  }
}
