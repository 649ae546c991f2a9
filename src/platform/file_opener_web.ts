import type { FileOpenerPort } from './file_opener';
import type { FileSystemPort, LocalFile } from './file_system';
import { mimeTypeOf } from './mime_types';

/** A browser has no system viewer: the file opens in a new tab from an object URL. */
export class WebFileOpener implements FileOpenerPort {
  constructor(private readonly files: FileSystemPort) {}

  async open(file: LocalFile): Promise<void> {
    const bytes = await this.files.read(file.folder, file.path);
    // A blob address belongs to the app's own origin: a kind that can run script (SVG, HTML) is handed
    // over as plain bytes, which the browser saves instead of showing.
    const type = mimeTypeOf(file.path);
    const safe = type === 'image/svg+xml' || type.includes('html') ? 'application/octet-stream' : type;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: safe }));
    const opened = window.open(url, '_blank');
    // The tab keeps what it loaded; the address itself can go once it had time to load.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (!opened) throw new Error('the browser opened no window for the file');
  }
}
