import { deleteDB, type IDBPDatabase, openDB } from 'idb';

import { describeError } from '../utils/network/describe_error';
import { BaseRecordStore, type BoxBackend } from './record_store';

const ENTRIES = 'entries';

/**
 * The record store over IndexedDB (the WebView's on Android, the browser's in
 * development): one database per box, named "box_" and the box name, with one
 * object store of entries under their keys.
 */
export class IndexedDbRecordStore extends BaseRecordStore {
  private readonly databases = new Map<string, IDBPDatabase>();

  async init(): Promise<void> {
    if (typeof indexedDB === 'undefined')
      throw new Error('IndexedDB is not available: the record store cannot keep anything');
  }

  protected async backendFor(name: string): Promise<BoxBackend> {
    const db = await this.open(name);
    this.databases.set(name, db);
    return {
      async loadAll() {
        const tx = db.transaction(ENTRIES, 'readonly');
        const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
        await tx.done;
        return keys.map((key, index) => [key, values[index]]);
      },
      async put(key, value) {
        await db.put(ENTRIES, value, key);
      },
      async delete(key) {
        await db.delete(ENTRIES, key);
      },
      async clear() {
        await db.clear(ENTRIES);
      },
    };
  }

  protected async dropStorage(name: string): Promise<void> {
    this.databases.get(name)?.close();
    this.databases.delete(name);
    await deleteDB(databaseName(name));
  }

  private async open(name: string): Promise<IDBPDatabase> {
    const attempt = () =>
      openDB(databaseName(name), 1, {
        upgrade(db) {
          if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
        },
      });
    try {
      const db = await attempt();
      if (db.objectStoreNames.contains(ENTRIES)) return db;
      db.close();
      throw new Error('the database has no entries store');
    } catch (error) {
      // A database this build cannot read (a newer version, a foreign layout)
      // is replaced rather than leaving the app unable to start.
      console.warn(`RecordStore: box ${name} could not be opened and is replaced:`, describeError(error));
      await deleteDB(databaseName(name));
      return attempt();
    }
  }
}

function databaseName(box: string): string {
  return `box_${box}`;
}
