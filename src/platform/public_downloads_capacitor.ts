import { safeFileName } from './file_system';
import { base64FromBytes } from './file_system_capacitor';
import { DOWNLOAD_FOLDERS, type PublicDownloadsPort } from './public_downloads';

/**
 * Android's shared storage ("/storage/emulated/0/Download/", else
 * ".../Downloads/") through @capacitor/filesystem, loaded with the first
 * save. The file is written under a temporary name and renamed once whole,
 * so a failed write never leaves something that looks like a document.
 */
export class CapacitorPublicDownloads implements PublicDownloadsPort {
  async save(name: string, bytes: Uint8Array): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const directory = Directory.ExternalStorage;
    let folder: string | undefined;
    for (const candidate of DOWNLOAD_FOLDERS) {
      const found = await Filesystem.stat({ path: candidate, directory }).catch(() => null);
      if (found?.type === 'directory') {
        folder = candidate;
        break;
      }
    }
    if (!folder) throw new Error('no download folder on this device');
    const target = `${folder}/${safeFileName(name, 'document')}`;
    const partial = `${target}.part`;
    try {
      await Filesystem.writeFile({ path: partial, data: base64FromBytes(bytes), directory });
      await Filesystem.rename({ from: partial, to: target, directory, toDirectory: directory });
    } catch (error) {
      await Filesystem.deleteFile({ path: partial, directory }).catch(() => undefined);
      throw error;
    }
    return folder;
  }
}
