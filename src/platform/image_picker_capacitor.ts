import { copyPicked, ensureReadable, type FileSystemPort } from './file_system';
import { type ImagePickerPort, type PickedImage, pickedImagePath, type PickImageOptions } from './image_picker';

/** The device camera and gallery through the Capacitor plugin; the picture is copied into the temporary folder. */
export class CapacitorImagePicker implements ImagePickerPort {
  constructor(private readonly files: FileSystemPort) {}

  async pickImage({ source, quality = 100 }: PickImageOptions): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality,
        resultType: CameraResultType.Uri,
      });
    } catch (error) {
      // The plugin rejects when the student closes the camera or the gallery without a picture.
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    return this.keep(photo.webPath, photo.format);
  }

  async pickImages(): Promise<PickedImage[]> {
    const { Camera } = await import('@capacitor/camera');
    let picked;
    try {
      picked = await Camera.pickImages({});
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return [];
      throw error;
    }
    const now = Date.now();
    return Promise.all(picked.photos.map((photo, index) => this.keep(photo.webPath, photo.format, now + index)));
  }

  private async keep(webPath: string, format: string | undefined, now?: number): Promise<PickedImage> {
    const path = pickedImagePath(`image.${format || 'jpg'}`, now);
    let size = 0;
    await copyPicked(this.files, 'temporary', path, async () => {
      const answer = await fetch(webPath);
      if (!answer.ok) throw new Error(`the gallery answered ${answer.status}`);
      // The length is known before the bytes are: a picture too large to read is not read.
      const length = Number(answer.headers.get('content-length') ?? Number.NaN);
      if (Number.isFinite(length)) ensureReadable(length, this.files);
      const blob = await answer.blob();
      ensureReadable(blob.size, this.files);
      size = blob.size;
      return blob;
    });
    return { folder: 'temporary', path, url: webPath, size };
  }
}
