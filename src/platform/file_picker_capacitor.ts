import { Capacitor } from '@capacitor/core';

import { type FilePickerPort, type PickedFile, pickedFilePath, type PickFilesOptions } from './file_picker';
import { copyPicked, ensureReadable, type FileSystemPort } from './file_system';

/** The system's document picker through the Capawesome plugin; each file is copied into the temporary folder. */
export class CapacitorFilePicker implements FilePickerPort {
  constructor(private readonly files: FileSystemPort) {}

  async pickFiles({ single = false }: PickFilesOptions = {}): Promise<PickedFile[]> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let result;
    try {
      result = await FilePicker.pickFiles({ limit: single ? 1 : 0 });
    } catch (error) {
      // The plugin rejects when the student closes the picker without a file.
      if (error instanceof Error && /cancel/i.test(error.message)) return [];
      throw error;
    }
    // One file too large to read refuses the pick before any is copied.
    for (const file of result.files) ensureReadable(file.size, this.files);
    const now = Date.now();
    const picked: PickedFile[] = [];
    for (const [index, file] of result.files.entries()) {
      // A file the provider gives no local path for cannot be read; it is left out.
      if (!file.path) continue;
      const source = file.path;
      const path = pickedFilePath(file.name, now + index);
      await copyPicked(this.files, 'temporary', path, async () => {
        const answer = await fetch(Capacitor.convertFileSrc(source));
        if (!answer.ok) throw new Error(`the provider answered ${answer.status}`);
        return answer.blob();
      });
      picked.push({ folder: 'temporary', path, name: file.name, size: file.size });
    }
    return picked;
  }
}
