import { Capacitor } from '@capacitor/core';

import { safeFileName } from './file_system';
import { base64FromBytes } from './file_system_capacitor';
import type { SharedFile, ShareOutcome, SharePort } from './share';

/**
 * The cache sub-folder that files for the share sheet are written to. It is the one cache folder the
 * app's file provider hands out (android/app/src/main/res/xml/file_paths.xml).
 */
export const SHARED_FILES_FOLDER = 'shared';

/** Writes the file where the share plugin can hand it out and gives its address. */
async function writeForSharing(name: string, bytes: Uint8Array): Promise<string> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const written = await Filesystem.writeFile({
    path: `${SHARED_FILES_FOLDER}/${name}`,
    data: base64FromBytes(bytes),
    directory: Directory.Cache,
    recursive: true,
  });
  return written.uri;
}

/**
 * On the device the file is written to the cache's shared folder and its address goes
 * to the share plugin; in a browser the Web Share API takes the file itself,
 * and where it cannot, the file is downloaded instead. The plugins load with
 * the first share.
 */
export class CapacitorShare implements SharePort {
  async canShareFiles(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      return (await Share.canShare()).value;
    }
    return typeof document !== 'undefined';
  }

  async shareFile(file: SharedFile): Promise<void> {
    const name = safeFileName(file.name, 'file');
    if (Capacitor.isNativePlatform()) {
      const [uri, { Share }] = await Promise.all([writeForSharing(name, file.bytes), import('@capacitor/share')]);
      await Share.share({ files: [uri], title: name });
      return;
    }
    const blob = new File([file.bytes as BlobPart], name, { type: file.mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [blob] })) {
      await navigator.share({ files: [blob], title: name });
      return;
    }
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }

  async shareWithText(file: SharedFile, text: string): Promise<ShareOutcome> {
    const name = safeFileName(file.name, 'file');
    try {
      if (Capacitor.isNativePlatform()) {
        const { Share } = await import('@capacitor/share');
        if (!(await Share.canShare()).value) return 'unavailable';
        await Share.share({ files: [await writeForSharing(name, file.bytes)], text });
        return 'completed';
      }
      const shared = new File([file.bytes as BlobPart], name, { type: file.mimeType });
      if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [shared] })) return 'unavailable';
      await navigator.share({ files: [shared], text });
      return 'completed';
    } catch (error) {
      // The plugin rejects a closed sheet with "Share canceled"; the browser with an AbortError.
      const message = error instanceof Error ? `${error.name} ${error.message}` : String(error);
      return /abort|cancel/i.test(message) ? 'dismissed' : 'unavailable';
    }
  }
}
