import type { FileSystemPort } from './file_system';
import { type ImagePickerPort, type PickedImage, pickedImagePath, type PickImageOptions } from './image_picker';

export const IMAGE_PICKER_INPUT_TEST_ID = 'image-picker-input';

/**
 * The browser's file input: "camera" asks for the rear camera where the
 * browser has one, "gallery" for any picture. The input sits in the page
 * while it waits, so automated flows can hand it a file. The chosen file is
 * copied into the temporary folder, as the upload reads from there.
 */
export class WebImagePicker implements ImagePickerPort {
  private pending: HTMLInputElement | null = null;

  constructor(private readonly files: FileSystemPort) {}

  pickImage({ source }: PickImageOptions): Promise<PickedImage | null> {
    this.pending?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.testid = IMAGE_PICKER_INPUT_TEST_ID;
    input.dataset.source = source;
    input.style.display = 'none';
    document.body.append(input);
    this.pending = input;
    return new Promise<PickedImage | null>((resolve, reject) => {
      const done = () => {
        input.remove();
        if (this.pending === input) this.pending = null;
      };
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(null);
          return;
        }
        const path = pickedImagePath(file.name);
        this.files
          .write('temporary', path, file)
          .then(() => resolve({ folder: 'temporary', path, url: URL.createObjectURL(file), size: file.size }))
          .catch(reject);
      });
      input.click();
    });
  }
}
