/**
 * SQLite databases of the app (the download cache's index). On Android the
 * platform's native SQLite, on the web SQLite compiled to WebAssembly and kept
 * in IndexedDB (`sqlite_capacitor.ts`, `sqlite_web.ts`).
 *
 * Values are text, numbers and null only: blobs travel differently through the
 * native bridge than through WebAssembly, and nothing here needs them.
 */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** What can run statements: a database, or the handle of a running transaction. */
export interface SqlExecutor {
  /** Runs one or more statements without parameters (schema, pragmas). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with `?` parameters; answers how many rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  /** Runs one statement and answers its rows, keyed by column name. */
  query<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export interface SqliteDatabase extends SqlExecutor {
  /**
   * Runs `work` inside BEGIN … COMMIT; a thrown error rolls everything back
   * and is rethrown. Statements of others wait until the transaction ends, so
   * `work` must use `tx`, never the database itself (that would wait forever).
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Resolves once everything written so far is durable (no-op where writes are durable at once). */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface SqlitePort {
  /** Opens (creating when missing) the database of this name. */
  open(name: string): Promise<SqliteDatabase>;
}

/** The few primitives an engine provides; `SerialDatabase` builds the port on them. */
export interface SqliteDriver {
  execute(sql: string): Promise<void> | void;
  run(sql: string, params: readonly SqlValue[]): Promise<number> | number;
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> | SqlRow[];
  begin(): Promise<void> | void;
  commit(): Promise<void> | void;
  rollback(): Promise<void> | void;
  close(): Promise<void> | void;
}

class DatabaseClosedError extends Error {}

/**
 * A database whose statements run one at a time in call order. A connection
 * has one transaction state, so without this queue a statement issued while
 * another caller's transaction awaits something would silently join it.
 */
export class SerialDatabase implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(protected readonly driver: SqliteDriver) {}

  /** Runs `task` after everything queued before it, whether that failed or not. */
  protected enqueue<T>(task: () => Promise<T> | T): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseClosedError('database is closed'));
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  execute(sql: string): Promise<void> {
    return this.enqueue(async () => {
      await this.driver.execute(sql);
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    return this.enqueue(async () => ({ changes: await this.driver.run(sql, params) }));
  }

  query<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.enqueue(async () => (await this.driver.query(sql, params)) as T[]);
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const guard = () => {
        if (!open) throw new DatabaseClosedError('transaction has already ended');
      };
      const tx: SqlExecutor = {
        execute: async (sql) => {
          guard();
          await this.driver.execute(sql);
        },
        run: async (sql, params = []) => {
          guard();
          return { changes: await this.driver.run(sql, params) };
        },
        query: async <R extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) => {
          guard();
          return (await this.driver.query(sql, params)) as R[];
        },
      };
      await this.driver.begin();
      try {
        const result = await work(tx);
        open = false;
        await this.driver.commit();
        return result;
      } catch (error) {
        open = false;
        await this.driver.rollback();
        throw error;
      }
    });
  }

  flush(): Promise<void> {
    return this.enqueue(() => undefined);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    const last = this.enqueue(() => this.driver.close());
    this.closed = true;
    await last;
  }
}
