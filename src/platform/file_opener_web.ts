import type { FileOpenerPort } from './file_opener';
import type { FileSystemPort, LocalFile } from './file_system';

/** A browser build: the file opens in a new tab from its object address. */
export class WebFileOpener implements FileOpenerPort {
  constructor(private readonly files: FileSystemPort) {}

  async open(file: LocalFile): Promise<void> {
    const url = await this.files.toPlayableUrl(file.folder, file.path);
    window.open(url, '_blank', 'noopener');
  }
}
