/*
 * Reads, writes, moves and lists the app's files in a browser database. Paths go through
 * `resolveInside` before the store is touched, so a refused path changes nothing. Operations on
 * the store await the shared connection from `open`, and those that change or delete a file then
 * call `forget`, so that the next `toPlayableUrl` makes a URL from the current bytes.
 */
import { type IDBPDatabase, openDB } from 'idb';

import { type FileStat, type FileSystemPort, type Folder, resolveInside } from './file_system';
import { mimeTypeOf } from './mime_types';

export { mimeTypeOf };

/**
 * The app's folders in a browser: one IndexedDB store whose keys are
 * "folder:path" and whose values hold the bytes. Media elements get object
 * URLs, one per file, made on first request and revoked when the file goes.
 */
interface StoredFile {
  data: Uint8Array;
  modifiedAt: number;
}

const STORE = 'files';

async function toBytes(data: Blob | Uint8Array | string): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  // The same array is returned, not a copy, so the caller must leave it unchanged until the write
  // resolves.
  if (data instanceof Uint8Array) return data;
  return new Uint8Array(await data.arrayBuffer());
}

export class WebFileSystem implements FileSystemPort {
  private db: Promise<IDBPDatabase> | null = null;
  // Promises, so that two views asking at once share one object URL.
  private readonly objectUrls = new Map<string, Promise<string>>();

  constructor(private readonly databaseName = 'solvarine_files') {}

  /**
   * Callers share one promise, so requests made while the database is opening don't open it twice.
   */
  private open(): Promise<IDBPDatabase> {
    if (!this.db) {
      this.db = openDB(this.databaseName, 1, {
        upgrade(db) {
          db.createObjectStore(STORE);
        },
      });
      // A failed open clears the field so that the next call tries again; callers already waiting
      // still get the rejection.
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  /**
   * `cache` and `network/a.png` give `cache:network/a.png`.
   */
  private key(folder: Folder, path: string): string {
    return `${folder}:${resolveInside(path)}`;
  }

  private forget(key: string): void {
    const url = this.objectUrls.get(key);
    if (url) {
      this.objectUrls.delete(key);
      // The URL may still be in the making, so it is revoked once its promise resolves; a failed
      // one left nothing to revoke.
      void url.then(URL.revokeObjectURL, () => undefined);
    }
  }

  async write(folder: Folder, path: string, data: Blob | Uint8Array | string): Promise<void> {
    const key = this.key(folder, path);
    const file: StoredFile = { data: await toBytes(data), modifiedAt: Date.now() };
    await (await this.open()).put(STORE, file, key);
    this.forget(key);
  }

  private async get(folder: Folder, path: string): Promise<StoredFile | undefined> {
    return (await (await this.open()).get(STORE, this.key(folder, path))) as StoredFile | undefined;
  }

  async read(folder: Folder, path: string): Promise<Uint8Array> {
    const file = await this.get(folder, path);
    if (!file) throw new Error(`no such file: ${folder}/${path}`);
    // A view of this realm's kind: stored values may come back from another (a test's IndexedDB).
    return new Uint8Array(file.data.buffer, file.data.byteOffset, file.data.byteLength);
  }

  async exists(folder: Folder, path: string): Promise<boolean> {
    const key = this.key(folder, path);
    return (await (await this.open()).count(STORE, key)) > 0;
  }

  async stat(folder: Folder, path: string): Promise<FileStat | null> {
    const file = await this.get(folder, path);
    return file ? { size: file.data.byteLength, modifiedAt: file.modifiedAt } : null;
  }

  async remove(folder: Folder, path: string): Promise<void> {
    const key = this.key(folder, path);
    await (await this.open()).delete(STORE, key);
    this.forget(key);
  }

  async rename(folder: Folder, from: string, to: string): Promise<void> {
    const source = this.key(folder, from);
    const target = this.key(folder, to);
    // One transaction: the target appears and the source goes together.
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    const file = (await tx.store.get(source)) as StoredFile | undefined;
    if (!file) {
      tx.abort();
      // Aborting makes `tx.done` reject; that is swallowed here so the caller gets the clearer
      // error below.
      await tx.done.catch(() => undefined);
      throw new Error(`no such file: ${folder}/${from}`);
    }
    // The record moves unchanged, `modifiedAt` included. Await only this transaction's own
    // requests here: IndexedDB commits it once none are pending.
    await tx.store.put(file, target);
    await tx.store.delete(source);
    await tx.done;
    this.forget(source);
    this.forget(target);
  }

  async list(folder: Folder, directory: string): Promise<string[]> {
    const prefix = directory ? `${folder}:${resolveInside(directory)}/` : `${folder}:`;
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = await (await this.open()).getAllKeys(STORE, range);
    return keys.map((key) => String(key).slice(prefix.length));
  }

  async removeAll(folder: Folder, directory: string): Promise<void> {
    const prefix = directory ? `${folder}:${resolveInside(directory)}/` : `${folder}:`;
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const db = await this.open();
    // The keys are read before the delete, which doesn't report them, because `forget` needs each
    // one.
    const keys = await db.getAllKeys(STORE, range);
    await db.delete(STORE, range);
    for (const key of keys) this.forget(String(key));
  }

  async toPlayableUrl(folder: Folder, path: string): Promise<string> {
    const key = this.key(folder, path);
    let url = this.objectUrls.get(key);
    if (!url) {
      url = this.read(folder, path).then((data) =>
        URL.createObjectURL(new Blob([data as BlobPart], { type: mimeTypeOf(path) })),
      );
      this.objectUrls.set(key, url);
      // A failed read is not kept, so a later request can succeed once the file exists.
      url.catch(() => this.objectUrls.delete(key));
    }
    return url;
  }
}
