import { copyPicked, ensureReadable, type FileSystemPort } from './file_system';
import { type ImagePickerPort, type PickedImage, pickedImagePath, type PickImageOptions } from './image_picker';

const IMAGE_PICKER_INPUT_TEST_ID = 'image-picker-input';
export const FILE_PICKER_INPUT_TEST_ID = 'file-picker-input';

/**
 * Asks the browser's file input for files. The input sits in the page while
 * it waits, so automated flows can hand it files; a newer request replaces
 * an older one still waiting (which then answers nothing).
 */
export class WebFileInput {
  private pending: { input: HTMLInputElement; resolve: (files: File[]) => void } | null = null;

  choose(options: { accept?: string; multiple?: boolean; capture?: string; testId: string; source?: string }) {
    if (this.pending) {
      this.pending.input.remove();
      this.pending.resolve([]);
    }
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.dataset.testid = options.testId;
    if (options.source) input.dataset.source = options.source;
    input.style.display = 'none';
    document.body.append(input);
    return new Promise<File[]>((resolve) => {
      const pending = { input, resolve };
      this.pending = pending;
      const done = (files: File[]) => {
        input.remove();
        if (this.pending === pending) this.pending = null;
        resolve(files);
      };
      input.addEventListener('cancel', () => done([]));
      input.addEventListener('change', () => done(Array.from(input.files ?? [])));
      input.click();
    });
  }
}

/**
 * The browser's file input: "camera" asks for the rear camera where the
 * browser has one, "gallery" for any picture. The chosen file is copied into
 * the temporary folder, as the upload reads from there.
 */
export class WebImagePicker implements ImagePickerPort {
  private readonly input = new WebFileInput();

  constructor(private readonly files: FileSystemPort) {}

  async pickImage({ source }: PickImageOptions): Promise<PickedImage | null> {
    const [file] = await this.input.choose({
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
      testId: IMAGE_PICKER_INPUT_TEST_ID,
      source,
    });
    return file ? this.keep(file) : null;
  }

  async pickImages(): Promise<PickedImage[]> {
    const chosen = await this.input.choose({
      accept: 'image/*',
      multiple: true,
      testId: IMAGE_PICKER_INPUT_TEST_ID,
      source: 'gallery',
    });
    for (const file of chosen) ensureReadable(file.size, this.files);
    // Each gets its own folder (the millisecond may repeat), so equal names never overwrite each other.
    const now = Date.now();
    return Promise.all(chosen.map((file, index) => this.keep(file, now + index)));
  }

  private async keep(file: File, now?: number): Promise<PickedImage> {
    ensureReadable(file.size, this.files);
    const path = pickedImagePath(file.name, now);
    await copyPicked(this.files, 'temporary', path, async () => file);
    return { folder: 'temporary', path, url: URL.createObjectURL(file), size: file.size };
  }
}
