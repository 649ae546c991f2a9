import type { PhotoGalleryPort } from './photo_gallery';
import { describeFile } from './share_dev';

/**
 * The end-to-end build's gallery: each saved picture is reported to the dev
 * server ("/__dev/gallery"), which answers as the test scripted it.
 */
export class DevPhotoGallery implements PhotoGalleryPort {
  constructor(private readonly endpoint = '/__dev/gallery') {}

  async savePng(bytes: Uint8Array, name: string): Promise<boolean> {
    const response = await fetch(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(describeFile(name, bytes)),
    });
    const { saved } = (await response.json()) as { saved?: boolean };
    return saved === true;
  }
}
