/*
 * Resolves a file's folder and path to a device URI and hands it to the opener plugin with a MIME
 * type taken from the path.
 */
import type { FileOpenerPort } from './file_opener';
import type { LocalFile } from './file_system';
import { locate } from './file_system_capacitor';
import { mimeTypeOf } from './mime_types';

/** The system's viewer for the file's kind, through the community file-opener plugin. */
export class CapacitorFileOpener implements FileOpenerPort {
  async open(file: LocalFile): Promise<void> {
    // Both imports run side by side when a file is opened; if either fails, `open` rejects.
    const [{ Filesystem }, { FileOpener }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor-community/file-opener'),
    ]);
    const { uri } = await Filesystem.getUri(locate(file.folder, file.path));
    await FileOpener.open({ filePath: uri, contentType: mimeTypeOf(file.path) });
  }
}
