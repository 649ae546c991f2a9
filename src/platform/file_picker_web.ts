import { type FilePickerPort, type PickedFile, pickedFilePath, type PickFilesOptions } from './file_picker';
import { copyPicked, ensureReadable, type FileSystemPort } from './file_system';
import { FILE_PICKER_INPUT_TEST_ID, WebFileInput } from './image_picker_web';

/** The browser's file input, one or several files of any kind, each copied into the temporary folder. */
export class WebFilePicker implements FilePickerPort {
  private readonly input = new WebFileInput();

  constructor(private readonly files: FileSystemPort) {}

  async pickFiles({ single = false }: PickFilesOptions = {}): Promise<PickedFile[]> {
    const chosen = await this.input.choose({ multiple: !single, testId: FILE_PICKER_INPUT_TEST_ID });
    // One file too large to read refuses the pick before any is copied.
    for (const file of chosen) ensureReadable(file.size, this.files);
    const now = Date.now();
    return Promise.all(
      chosen.map(async (file, index) => {
        ensureReadable(file.size, this.files);
        const path = pickedFilePath(file.name, now + index);
        await copyPicked(this.files, 'temporary', path, async () => file);
        return { folder: 'temporary' as const, path, name: file.name, size: file.size };
      }),
    );
  }
}
