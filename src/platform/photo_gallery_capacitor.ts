import { base64FromBytes } from './file_system_capacitor';
import type { PhotoGalleryPort } from './photo_gallery';

// The album the app's pictures go to on Android, made with the first save.
const ALBUM = 'Solvarine';

/** The device's gallery (@capacitor-community/media), loaded with the first save. */
export class CapacitorPhotoGallery implements PhotoGalleryPort {
  async savePng(bytes: Uint8Array, name: string): Promise<boolean> {
    try {
      const { Media } = await import('@capacitor-community/media');
      // Android saves only into an album: find the app's, or make it.
      const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM);
      let album = await find();
      if (!album) {
        await Media.createAlbum({ name: ALBUM });
        album = await find();
      }
      await Media.savePhoto({
        path: `data:image/png;base64,${base64FromBytes(bytes)}`,
        albumIdentifier: album?.identifier,
        fileName: name.replace(/\.png$/, ''),
      });
      return true;
    } catch (error) {
      console.warn('CapacitorPhotoGallery: not saved', error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
