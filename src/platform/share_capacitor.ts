import { Capacitor } from '@capacitor/core';

import { safeFileName } from './file_system';
import type { SharedFile, SharePort } from './share';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * On the device the file is written to the cache folder and its address goes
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
      const [{ Directory, Filesystem }, { Share }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor/share'),
      ]);
      const written = await Filesystem.writeFile({
        path: name,
        data: base64Of(file.bytes),
        directory: Directory.Cache,
      });
      await Share.share({ files: [written.uri], title: name });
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
}
