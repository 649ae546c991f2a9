import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import {
  type FileStat,
  type FileSystemPort,
  type Folder,
  partialPath,
  resolveInside,
  UnsafePathError,
} from './file_system';

// Where each of the app's folders lives. "downloads" stays inside the app's
// own external folder, which needs no storage permission.
const FOLDERS: Record<Folder, { directory: Directory; prefix: string }> = {
  documents: { directory: Directory.Documents, prefix: '' },
  cache: { directory: Directory.Cache, prefix: '' },
  temporary: { directory: Directory.Cache, prefix: 'tmp/' },
  external: { directory: Directory.External, prefix: '' },
  downloads: { directory: Directory.External, prefix: 'Download/' },
};

export function locate(folder: Folder, path: string): { directory: Directory; path: string } {
  const { directory, prefix } = FOLDERS[folder];
  return { directory, path: prefix + resolveInside(path) };
}

/** The bytes as base64 text (the plugins' form for binary data). */
export function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function bytesFromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function toBase64(data: Blob | Uint8Array | string): Promise<string> {
  if (typeof data === 'string') return base64FromBytes(new TextEncoder().encode(data));
  if (data instanceof Uint8Array) return base64FromBytes(data);
  return base64FromBytes(new Uint8Array(await data.arrayBuffer()));
}

/**
 * Files over `@capacitor/filesystem` (app folders on the device, IndexedDB in a
 * browser). Every path is checked with `resolveInside` first. A write goes to
 * a temporary name beside the target and is renamed when complete, so a file
 * that exists under its name is always whole.
 */
export class CapacitorFileSystem implements FileSystemPort {
  async write(folder: Folder, path: string, data: Blob | Uint8Array | string): Promise<void> {
    const target = locate(folder, path);
    const partial = partialPath(
      target.path,
      `.part-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`,
    );
    const payload = await toBase64(data);
    try {
      await Filesystem.writeFile({ path: partial, directory: target.directory, data: payload, recursive: true });
      await this.replace(target.directory, partial, target.path);
    } catch (error) {
      await Filesystem.deleteFile({ path: partial, directory: target.directory }).catch(() => undefined);
      throw error;
    }
  }

  async read(folder: Folder, path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(locate(folder, path));
    if (typeof data === 'string') return bytesFromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async exists(folder: Folder, path: string): Promise<boolean> {
    return (await this.stat(folder, path)) !== null;
  }

  async stat(folder: Folder, path: string): Promise<FileStat | null> {
    try {
      const info = await Filesystem.stat(locate(folder, path));
      return { size: info.size, modifiedAt: info.mtime };
    } catch {
      return null;
    }
  }

  async remove(folder: Folder, path: string): Promise<void> {
    const target = locate(folder, path);
    try {
      await Filesystem.deleteFile(target);
    } catch (error) {
      // Removing what is not there is not a failure.
      if (await this.exists(folder, path)) throw error;
    }
  }

  async rename(folder: Folder, from: string, to: string): Promise<void> {
    const source = locate(folder, from);
    await this.replace(source.directory, source.path, locate(folder, to).path);
  }

  async list(folder: Folder, directory: string): Promise<string[]> {
    const { directory: base, prefix } = FOLDERS[folder];
    const path = directory ? prefix + resolveInside(directory) : prefix.replace(/\/$/, '');
    try {
      const { files } = await Filesystem.readdir({ path, directory: base });
      return files.map((file) => file.name);
    } catch {
      return [];
    }
  }

  async removeAll(folder: Folder, directory: string): Promise<void> {
    const { directory: base, prefix } = FOLDERS[folder];
    const path = directory ? prefix + resolveInside(directory) : prefix.replace(/\/$/, '');
    // The documents and external folders are shared with other apps' files at their top.
    if (!path) throw new UnsafePathError(`the whole ${folder} folder is not the app's alone`);
    try {
      await Filesystem.rmdir({ path, directory: base, recursive: true });
    } catch (error) {
      // Removing what is not there is not a failure.
      const present = await Filesystem.stat({ path, directory: base }).then(
        () => true,
        () => false,
      );
      if (present) throw error;
    }
  }

  async toPlayableUrl(folder: Folder, path: string): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri(locate(folder, path));
      return Capacitor.convertFileSrc(uri);
    }
    const bytes = await this.read(folder, path);
    return URL.createObjectURL(new Blob([bytes as BlobPart]));
  }

  // A rename that replaces the target on every platform (not all of them
  // overwrite an existing file by themselves).
  private async replace(directory: Directory, from: string, to: string): Promise<void> {
    await Filesystem.deleteFile({ path: to, directory }).catch(() => undefined);
    await Filesystem.rename({ from, to, directory });
  }
}
