import { safeFileName } from './file_system';
import type { PublicDownloadsPort } from './public_downloads';

/** A browser has no shared folders: the file is handed to the browser's own downloads. */
export class WebPublicDownloads implements PublicDownloadsPort {
  async save(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(name, 'document');
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'Downloads';
  }
}
