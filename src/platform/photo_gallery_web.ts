/*
 * Saves a picture by pointing a temporary link at its bytes and clicking it.
 */
import type { PhotoGalleryPort } from './photo_gallery';

/** A browser has no gallery: the picture is downloaded instead. */
export class WebPhotoGallery implements PhotoGalleryPort {
  async savePng(bytes: Uint8Array, name: string): Promise<boolean> {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
      // The click only starts the download, so the URL has to outlive it for a while.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return true;
    } catch {
      return false;
    }
  }
}
