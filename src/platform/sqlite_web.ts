import { type IDBPDatabase, openDB } from 'idb';
import type { Database, SqlJsConfig, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

import { describeError } from '../utils/network/describe_error';
import { SerialDatabase, type SqliteDriver, type SqlitePort, type SqlRow, type SqlValue } from './sqlite';

/**
 * SQLite in the browser: sql.js (SQLite compiled to WebAssembly) holds the
 * database in memory; its bytes are saved to IndexedDB a moment after each
 * write (several writes in a row make one save) and loaded again at open, so
 * the database survives a reload. The wasm file is bundled with the app and
 * never fetched from anywhere else.
 *
 * Two tabs of the app each keep their own copy and the later save wins; for a
 * cache index that only costs a download again.
 */
export interface WebSqliteOptions {
  /** 'indexeddb' keeps each database across reloads; 'memory' forgets it when closed. */
  persistence?: 'indexeddb' | 'memory';
  /** How long writes are gathered before one save, in milliseconds. */
  saveDelayMs?: number;
  /** Settings for sql.js; by default it loads the wasm file Vite bundled. */
  sqlJsConfig?: () => Promise<SqlJsConfig> | SqlJsConfig;
  /** IndexedDB database that holds the saved databases. */
  storeName?: string;
}

const DEFAULT_SAVE_DELAY_MS = 400;
const STORE = 'databases';

const engines = new Map<unknown, Promise<SqlJsStatic>>();

function engine(config: () => Promise<SqlJsConfig> | SqlJsConfig): Promise<SqlJsStatic> {
  let loading = engines.get(config);
  if (!loading) {
    // The engine loads with the first database opened, not with the first screen.
    loading = Promise.all([config(), import('sql.js')]).then(([settings, sqlJs]) => sqlJs.default(settings));
    // A failed load (a missing wasm file) may succeed on the next open.
    loading.catch(() => engines.delete(config));
    engines.set(config, loading);
  }
  return loading;
}

// Values may come back from another realm (a test's IndexedDB), where `instanceof` fails.
function bytesOf(value: unknown): Uint8Array | null {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  return null;
}

const bundledWasm = (): SqlJsConfig => ({ locateFile: () => wasmUrl });

class SqlJsDriver implements SqliteDriver {
  constructor(
    readonly db: Database,
    private readonly onWrite: () => void,
  ) {}

  execute(sql: string): void {
    this.db.exec(sql);
    this.onWrite();
  }

  run(sql: string, params: readonly SqlValue[]): number {
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    if (changes > 0) this.onWrite();
    return changes;
  }

  query(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      // A query may write too ("DELETE … RETURNING").
      if (!/^\s*(select|pragma|with|explain)\b/i.test(sql) && this.db.getRowsModified() > 0) this.onWrite();
      return rows;
    } finally {
      statement.free();
    }
  }

  begin(): void {
    this.db.exec('BEGIN');
  }

  commit(): void {
    this.db.exec('COMMIT');
    this.onWrite();
  }

  rollback(): void {
    this.db.exec('ROLLBACK');
  }

  close(): void {
    this.db.close();
  }
}

/** One open database; `flush` saves its bytes now instead of after the delay. */
export class WebSqliteDatabase extends SerialDatabase {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private dirty = false;
  private readonly onHide = () => {
    if (document.visibilityState === 'hidden') void this.flush();
  };

  constructor(
    private readonly sqlJs: SqlJsDriver,
    private readonly save: ((bytes: Uint8Array) => Promise<void>) | null,
    private readonly saveDelayMs: number,
  ) {
    super(sqlJs);
    if (save && typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onHide);
  }

  /** Called by the driver after every change. */
  markDirty(): void {
    if (!this.save) return;
    this.dirty = true;
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush().catch((error) => console.warn('sqlite: saving the database failed', describeError(error)));
    }, this.saveDelayMs);
  }

  override flush(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    // Queued like a statement, so a save never catches a transaction half-way.
    return this.enqueue(async () => {
      if (!this.save || !this.dirty) return;
      this.dirty = false;
      try {
        await this.save(this.sqlJs.db.export());
      } catch (error) {
        this.dirty = true;
        throw error;
      }
    });
  }

  override async close(): Promise<void> {
    if (this.save && typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onHide);
    try {
      await this.flush();
    } finally {
      await super.close();
    }
  }
}

export class WebSqlite implements SqlitePort {
  private store: Promise<IDBPDatabase> | null = null;

  constructor(private readonly options: WebSqliteOptions = {}) {}

  private openStore(): Promise<IDBPDatabase> {
    if (!this.store) {
      this.store = openDB(this.options.storeName ?? 'solvarine_sqlite', 1, {
        upgrade(db) {
          db.createObjectStore(STORE);
        },
      });
      this.store.catch(() => (this.store = null));
    }
    return this.store;
  }

  async open(name: string): Promise<WebSqliteDatabase> {
    const SQL = await engine(this.options.sqlJsConfig ?? bundledWasm);
    const persistent = (this.options.persistence ?? 'indexeddb') === 'indexeddb';
    const store = persistent ? await this.openStore() : null;

    let db: Database | null = null;
    const saved = store ? bytesOf(await store.get(STORE, name)) : null;
    if (saved) {
      try {
        db = new SQL.Database(saved);
        // sql.js opens anything; a damaged file shows itself on the first read.
        db.exec('SELECT count(*) FROM sqlite_master');
      } catch (error) {
        console.warn(`sqlite: saved database "${name}" is unreadable and starts empty`, describeError(error));
        db?.close();
        db = null;
      }
    }
    db ??= new SQL.Database();

    let database: WebSqliteDatabase | null = null;
    const driver = new SqlJsDriver(db, () => database?.markDirty());
    const save = store ? (bytes: Uint8Array) => store.put(STORE, bytes, name).then(() => undefined) : null;
    database = new WebSqliteDatabase(driver, save, this.options.saveDelayMs ?? DEFAULT_SAVE_DELAY_MS);
    return database;
  }

  /** Forgets a saved database (its open copy, if any, is not affected). */
  async remove(name: string): Promise<void> {
    const store = await this.openStore();
    await store.delete(STORE, name);
  }
}
