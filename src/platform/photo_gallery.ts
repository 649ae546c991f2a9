import { Token } from '../utils/service_registry';

/** The device's photo gallery. */
export interface PhotoGalleryPort {
  /** Saves PNG bytes as a new photo named `name`; false when the gallery refused or failed. */
  savePng(bytes: Uint8Array, name: string): Promise<boolean>;
}

export const PHOTO_GALLERY = new Token<PhotoGalleryPort>('PhotoGalleryPort');

/** In-memory fake: records every saved picture and answers with `result`. */
export class MemoryPhotoGallery implements PhotoGalleryPort {
  readonly saved: { bytes: Uint8Array; name: string }[] = [];
  result = true;

  async savePng(bytes: Uint8Array, name: string): Promise<boolean> {
    this.saved.push({ bytes, name });
    return this.result;
  }
}
