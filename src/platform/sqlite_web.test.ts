/*
 * Runs the browser database against a real SQLite engine under Node, in two groups: one purely in
 * memory for statement, transaction and closing behaviour, one saved to IndexedDB for what
 * survives a reopen. Tests open databases through a helper that remembers them, and a hook closes
 * them after each test. Reloads are imitated by opening the same name in the same store through a
 * new `WebSqlite`, so the saved bytes are all that passes from one copy to the next.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { SqliteDatabase } from './sqlite';
import { testSqlite } from './sqlite_node';

const opened: SqliteDatabase[] = [];
/**
 * Gives each persistence test its own IndexedDB name, so none loads bytes another one saved.
 */
let storeCounter = 0;

async function open(options: Parameters<typeof testSqlite>[0] = {}, name = 'test') {
  const db = await testSqlite(options).open(name);
  opened.push(db);
  return db;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing it over. A test may have closed its database
  // already; closing again rejects because the flush inside `close` is refused, so that error is
  // swallowed.
  for (const db of opened.splice(0)) await db.close().catch(() => undefined);
});

describe('WebSqlite', () => {
  it('runs statements with parameters and answers rows by column name', async () => {
    const db = await open();
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY, n INTEGER, note TEXT)');
    const { changes } = await db.run('INSERT INTO t VALUES (?, ?, ?), (?, ?, ?)', [
      "it's; DROP TABLE t; --",
      1,
      null,
      'b',
      2.5,
      'x',
    ]);
    expect(changes).toBe(2);
    // A parameter is a value, never a piece of the statement.
    expect(await db.query('SELECT * FROM t ORDER BY n')).toEqual([
      { k: "it's; DROP TABLE t; --", n: 1, note: null },
      { k: 'b', n: 2.5, note: 'x' },
    ]);
    expect((await db.run('UPDATE t SET n = n + 1 WHERE k = ?', ['nobody'])).changes).toBe(0);
  });

  it('rolls a failed transaction back whole and keeps a finished one', async () => {
    const db = await open();
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY)');
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?)', ['a']);
        // The duplicate key fails the second insert; the first, which succeeded, must vanish with
        // it.
        await tx.run('INSERT INTO t VALUES (?)', ['a']);
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT k FROM t')).toEqual([]);

    const answer = await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['b']);
      // Reads through `tx`, which sees the row before it is committed; `db.query` here would queue
      // behind this very transaction and never finish.
      return (await tx.query<{ n: number }>('SELECT COUNT(*) AS n FROM t'))[0].n;
    });
    expect(answer).toBe(1);
    expect(await db.query('SELECT k FROM t')).toEqual([{ k: 'b' }]);
  });

  it('keeps statements of others out of a running transaction', async () => {
    const db = await open();
    await db.execute('CREATE TABLE t (k TEXT)');
    let release!: () => void;
    const paused = new Promise<void>((resolve) => (release = resolve));
    // No row count can be -1, so a callback that never reached its query cannot pass for one that
    // saw rows.
    let seenInside = -1;

    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['inside']);
      await paused;
      seenInside = (await tx.query('SELECT k FROM t')).length;
      throw new Error('changed my mind');
    });
    // Issued while the transaction waits: it must neither join it nor be rolled back with it.
    const outside = db.run('INSERT INTO t VALUES (?)', ['outside']);
    release();

    await expect(failing).rejects.toThrow('changed my mind');
    await outside;
    // Had the outside insert joined the transaction, this would be 2 and the rollback would have
    // removed both rows.
    expect(seenInside).toBe(1);
    expect(await db.query('SELECT k FROM t')).toEqual([{ k: 'outside' }]);
  });

  it('refuses work after close', async () => {
    const db = await open();
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('WebSqlite kept in IndexedDB', () => {
  const freshStore = () => `sqlite_test_${++storeCounter}`;

  it('loads at open what was saved before, after an explicit flush or the save delay', async () => {
    const storeName = freshStore();
    const first = await open({ persistence: 'indexeddb', storeName, saveDelayMs: 20 }, 'index');
    await first.execute('CREATE TABLE t (k TEXT)');
    await first.run('INSERT INTO t VALUES (?)', ['flushed']);
    await first.flush();
    // The flush cleared the pending timer and the dirty mark, so this insert starts a new 20 ms
    // delay.
    await first.run('INSERT INTO t VALUES (?)', ['delayed']);
    // No flush: the save after the delay alone must carry it. A reload (a new engine instance reading
    // the saved bytes) sees it once that save has run.
    await vi.waitFor(async () => {
      // Saved bytes are read only at open, so every retry needs a fresh copy; querying one copy
      // again would never show the later save.
      const second = await open({ persistence: 'indexeddb', storeName }, 'index');
      expect(await second.query('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'delayed' }, { k: 'flushed' }]);
    });
    // Databases of other names are separate.
    const other = await open({ persistence: 'indexeddb', storeName }, 'other');
    expect(await other.query("SELECT name FROM sqlite_master WHERE name = 't'")).toEqual([]);
  });

  it('saves on close', async () => {
    const storeName = freshStore();
    // With a delay of a minute, the timer cannot have made the save; only `close` can.
    const first = await testSqlite({ persistence: 'indexeddb', storeName, saveDelayMs: 60_000 }).open('index');
    await first.execute('CREATE TABLE t (k TEXT)');
    await first.run('INSERT INTO t VALUES (?)', ['kept']);
    await first.close();
    const second = await open({ persistence: 'indexeddb', storeName }, 'index');
    expect(await second.query('SELECT k FROM t')).toEqual([{ k: 'kept' }]);
  });

  it('starts empty, without failing, when the saved bytes are damaged', async () => {
    const storeName = freshStore();
    // Same version and object store name as `WebSqlite` uses, so its own open finds the store in
    // place and runs no upgrade.
    const store = await openDB(storeName, 1, { upgrade: (db) => void db.createObjectStore('databases') });
    await store.put('databases', new TextEncoder().encode('definitely not an SQLite file, just text'), 'index');
    store.close();

    const db = await open({ persistence: 'indexeddb', storeName }, 'index');
    // The damaged bytes fail on the first read during open, which then falls back to a new, empty
    // database.
    expect(await db.query('SELECT name FROM sqlite_master')).toEqual([]);
    await db.execute('CREATE TABLE t (k TEXT)');
    expect(await db.query('SELECT k FROM t')).toEqual([]);
  });
});
