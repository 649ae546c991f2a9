import { Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';

import type { FileOpenerPort } from './file_opener';
import { mimeTypeOfFile } from './file_opener';
import type { LocalFile } from './file_system';
import { locate } from './file_system_capacitor';

/** The system's viewer on the device, through `@capacitor-community/file-opener`. */
export class CapacitorFileOpener implements FileOpenerPort {
  async open(file: LocalFile): Promise<void> {
    const { uri } = await Filesystem.getUri(locate(file.folder, file.path));
    await FileOpener.open({ filePath: uri, contentType: mimeTypeOfFile(file.path), openWithDefault: true });
  }
}
