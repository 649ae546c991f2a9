import { type FilePickerPort, type PickedFile, pickedFilePath, type PickFilesOptions } from './file_picker';
import type { FileSystemPort } from './file_system';
import { FILE_PICKER_INPUT_TEST_ID, WebFileInput } from './image_picker_web';

/** The browser's file input, one or several files of any kind, each copied into the temporary folder. */
export class WebFilePicker implements FilePickerPort {
  private readonly input = new WebFileInput();

  constructor(private readonly files: FileSystemPort) {}

  async pickFiles({ single = false }: PickFilesOptions = {}): Promise<PickedFile[]> {
    const chosen = await this.input.choose({ multiple: !single, testId: FILE_PICKER_INPUT_TEST_ID });
    const now = Date.now();
    return Promise.all(
      chosen.map(async (file, index) => {
        const path = pickedFilePath(file.name, now + index);
        await this.files.write('temporary', path, file);
        return { folder: 'temporary' as const, path, name: file.name, size: file.size };
      }),
    );
  }
}
