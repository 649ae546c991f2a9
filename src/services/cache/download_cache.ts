import axios, { type AxiosInstance } from 'axios';

import type { FileSystemPort, Folder } from '../../platform/file_system';
import type { SqlExecutor, SqliteDatabase } from '../../platform/sqlite';
import { describeError } from '../../utils/network/describe_error';
import { abortError, downloadToFile } from './download_to_file';

/**
 * The cache of downloaded network files (server pictures first of all): the
 * bytes live in the app's cache folder, the index in SQLite (address, local
 * file, size, content type, when stored, last use, expiry).
 *
 * Bounds: at most 100 MB and 1,000 files; past either, the files used least
 * recently go first. A file is kept 30 days after its download, then fetched
 * again on its next use. The app's pictures are small (avatars, covers), so
 * 1,000 covers a long scroll of every list while 100 MB stays modest on a phone.
 */
const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;
const DEFAULT_MAX_ENTRIES = 1000;
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** How long the uses of pictures shown again wait to be written, together. */
const REUSE_NOTE_DELAY_MS = 1000;

export interface CachedFile {
  url: string;
  folder: Folder;
  /** Path inside `folder`. */
  path: string;
  size: number;
  contentType: string | null;
  storedAt: number;
  expiresAt: number;
}

export interface DownloadOptions {
  /** Cancels this caller's wait; the download stops once no caller waits for it any more. */
  signal?: AbortSignal;
  onProgress?: (received: number, total: number | null) => void;
}

/** What a picture view needs of the cache. */
export interface ImageCache {
  /** An address a media element can show for `url`, downloaded once and then served locally. */
  playableUrl(url: string, options?: DownloadOptions): Promise<string>;
  /**
   * What `playableUrl` gave for `url` earlier in this session, at once, while its copy is fresh and kept;
   * null otherwise (the caller then asks `playableUrl`). A picture drawn again shows without a wait.
   */
  shownUrl(url: string): string | null;
  /** Drops the copy of `url` (a file that turned out unreadable). */
  remove(url: string): Promise<void>;
}

export interface DownloadCacheOptions {
  database: SqliteDatabase | Promise<SqliteDatabase>;
  files: FileSystemPort;
  /** A plain client: the storage host gets no credentials of the student API. */
  http?: AxiosInstance;
  folder?: Folder;
  /** Subfolder of `folder` that belongs to this cache alone. */
  directory?: string;
  maxBytes?: number;
  maxEntries?: number;
  maxAgeMs?: number;
  now?: () => number;
}

class UnsupportedAddressError extends Error {}
/** The index could not be opened; callers may load the address directly instead. */
export class CacheUnavailableError extends Error {}

/** A plain axios client for downloads, which never sends an Authorization header. */
function createDownloadClient(): AxiosInstance {
  const client = axios.create({ timeout: 60_000, withCredentials: false });
  client.interceptors.request.use((config) => {
    config.headers.delete('Authorization');
    return config;
  });
  return client;
}

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/ogg': 'ogg',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'application/pdf': 'pdf',
};

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The local name of a download: a hash of the address (so nothing of the
 * address reaches the path) and an extension that platforms use to pick the
 * media type: from the answer's content type, else from the address when it
 * is plainly one, else "bin".
 */
export async function cacheFileName(url: string, contentType: string | null): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  let extension = contentType ? EXTENSION_BY_TYPE[contentType] : undefined;
  if (!extension) {
    let pathname = '';
    try {
      pathname = new URL(url).pathname;
    } catch {
      // The hash alone names it.
    }
    const candidate = /\.([a-z0-9]{1,5})$/i.exec(pathname)?.[1]?.toLowerCase();
    extension = candidate ?? 'bin';
  }
  return `${hex(digest).slice(0, 40)}.${extension}`;
}

interface IndexRow {
  url: string;
  path: string;
  size: number;
  content_type: string | null;
  stored_at: number;
  last_used: number;
  expires_at: number;
  [column: string]: string | number | null;
}

interface Flight {
  controller: AbortController;
  waiters: number;
  progress: Set<(received: number, total: number | null) => void>;
  promise: Promise<CachedFile>;
}

// A deleted row's bytes are overwritten with zeros, not left in free pages of the file:
// an address removed from the index is gone from the saved file too.
const SCHEMA = `
PRAGMA secure_delete = ON;
CREATE TABLE IF NOT EXISTS download_cache (
  url TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  size INTEGER NOT NULL,
  content_type TEXT,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  use_order INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS download_cache_use_order ON download_cache (use_order);
`;

// Every use takes the next number; ties of the clock cannot reorder uses.
const NEXT_USE = '(SELECT COALESCE(MAX(use_order), 0) + 1 FROM download_cache)';

export class DownloadCache implements ImageCache {
  readonly folder: Folder;
  readonly directory: string;
  readonly maxBytes: number;
  readonly maxEntries: number;
  readonly maxAgeMs: number;
  private readonly files: FileSystemPort;
  private readonly http: AxiosInstance;
  private readonly now: () => number;
  private readonly database: Promise<SqliteDatabase>;
  private ready: Promise<SqliteDatabase> | null = null;
  private readonly flights = new Map<string, Flight>();
  /** The addresses `playableUrl` handed out, by network address; dropped with their file. */
  private readonly handedOut = new Map<string, { path: string; src: string; expiresAt: number }>();
  /** Addresses shown again from `handedOut`, whose last use is written in one go. */
  private readonly reused = new Set<string>();

  constructor(options: DownloadCacheOptions) {
    this.files = options.files;
    this.http = options.http ?? createDownloadClient();
    this.folder = options.folder ?? 'cache';
    this.directory = options.directory ?? 'network';
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.maxEntries = options.maxEntries ?? DEFAULT_MAX_ENTRIES;
    this.maxAgeMs = options.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.now = options.now ?? Date.now;
    this.database = Promise.resolve(options.database);
    // Reported on first use instead; an unhandled rejection here would be noise.
    this.database.catch(() => undefined);
  }

  /**
   * The index, its table made and files left without an entry (a crash
   * mid-download, an index change lost with a closed tab) removed.
   */
  private open(): Promise<SqliteDatabase> {
    if (!this.ready) {
      this.ready = (async () => {
        let db: SqliteDatabase;
        try {
          db = await this.database;
          await db.execute(SCHEMA);
        } catch (error) {
          throw new CacheUnavailableError(`download cache index unavailable: ${String(error)}`);
        }
        await this.sweep(db);
        return db;
      })();
      this.ready.catch(() => (this.ready = null));
    }
    return this.ready;
  }

  private async sweep(db: SqliteDatabase): Promise<void> {
    // Expired entries go first; their files then fall to the sweep below.
    await db.run('DELETE FROM download_cache WHERE expires_at <= ?', [this.now()]);
    const kept = new Set((await db.query<IndexRow>('SELECT path FROM download_cache')).map((row) => row.path));
    let present: string[] = [];
    try {
      present = await this.files.list(this.folder, this.directory);
    } catch {
      // No folder yet: nothing to sweep.
    }
    for (const name of present) {
      const path = `${this.directory}/${name}`;
      if (!kept.has(path)) await this.removeFile(path);
    }
  }

  private toFile(row: IndexRow): CachedFile {
    return {
      url: row.url,
      folder: this.folder,
      path: row.path,
      size: Number(row.size),
      contentType: row.content_type,
      storedAt: Number(row.stored_at),
      expiresAt: Number(row.expires_at),
    };
  }

  /** The cached copy of `url` when it is there and fresh; touches nothing, downloads nothing. */
  async peek(url: string): Promise<CachedFile | null> {
    const db = await this.open();
    const [row] = await db.query<IndexRow>('SELECT * FROM download_cache WHERE url = ?', [url]);
    if (!row || Number(row.expires_at) <= this.now()) return null;
    return (await this.files.exists(this.folder, row.path)) ? this.toFile(row) : null;
  }

  /**
   * The local copy of `url`: from the cache when fresh, else downloaded.
   * Callers asking for one address at once share one download.
   */
  get(url: string, options: DownloadOptions = {}): Promise<CachedFile> {
    try {
      const protocol = new URL(url).protocol;
      if (protocol !== 'http:' && protocol !== 'https:') throw new Error(protocol);
    } catch {
      return Promise.reject(new UnsupportedAddressError(`not a network address: ${url}`));
    }
    const { signal, onProgress } = options;
    if (signal?.aborted) return Promise.reject(abortError());

    const flight = this.join(url);
    flight.waiters += 1;
    if (onProgress) flight.progress.add(onProgress);

    return new Promise<CachedFile>((resolve, reject) => {
      let settled = false;
      const leave = () => {
        if (onProgress) flight.progress.delete(onProgress);
        signal?.removeEventListener('abort', onAbort);
        flight.waiters -= 1;
      };
      const onAbort = () => {
        if (settled) return;
        settled = true;
        leave();
        if (flight.waiters === 0) {
          // Nobody waits any more: stop the transfer, and let a later caller start afresh.
          if (this.flights.get(url) === flight) this.flights.delete(url);
          flight.controller.abort();
        }
        reject(abortError());
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      flight.promise.then(
        (file) => {
          if (settled) return;
          settled = true;
          leave();
          resolve(file);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          leave();
          reject(error);
        },
      );
    });
  }

  private join(url: string): Flight {
    const existing = this.flights.get(url);
    if (existing) return existing;
    const controller = new AbortController();
    const progress = new Set<(received: number, total: number | null) => void>();
    const flight: Flight = {
      controller,
      waiters: 0,
      progress,
      promise: this.resolve(url, controller.signal, (received, total) => {
        for (const listener of progress) listener(received, total);
      }),
    };
    flight.promise
      .finally(() => {
        if (this.flights.get(url) === flight) this.flights.delete(url);
      })
      .catch(() => undefined);
    this.flights.set(url, flight);
    return flight;
  }

  private async resolve(
    url: string,
    signal: AbortSignal,
    onProgress: (received: number, total: number | null) => void,
  ): Promise<CachedFile> {
    const db = await this.open();
    const [row] = await db.query<IndexRow>('SELECT * FROM download_cache WHERE url = ?', [url]);
    if (row) {
      const fresh = Number(row.expires_at) > this.now();
      if (fresh && (await this.files.exists(this.folder, row.path))) {
        const now = this.now();
        await db.run(`UPDATE download_cache SET last_used = ?, use_order = ${NEXT_USE} WHERE url = ?`, [now, url]);
        return this.toFile(row);
      }
      // Stale or its file is gone: forget it and fetch anew.
      await db.run('DELETE FROM download_cache WHERE url = ?', [url]);
      await this.removeFile(row.path);
    }
    if (signal.aborted) throw abortError();
    return this.download(db, url, signal, onProgress);
  }

  /** Removes a file of the cache; what was handed out for it is no longer given. */
  private async removeFile(path: string): Promise<void> {
    for (const [url, given] of this.handedOut) if (given.path === path) this.handedOut.delete(url);
    await this.files.remove(this.folder, path).catch(() => undefined);
  }

  private async download(
    db: SqliteDatabase,
    url: string,
    signal: AbortSignal,
    onProgress: (received: number, total: number | null) => void,
  ): Promise<CachedFile> {
    // A new copy replaces the file, and with it the address handed out for the old one.
    this.handedOut.delete(url);
    const downloaded = await downloadToFile(
      this.http,
      url,
      this.files,
      this.folder,
      async (type) => `${this.directory}/${await cacheFileName(url, type)}`,
      signal,
      onProgress,
    );
    const { path, contentType } = downloaded;

    const now = this.now();
    const file: CachedFile = {
      url,
      folder: this.folder,
      path,
      size: downloaded.size,
      contentType,
      storedAt: now,
      expiresAt: now + this.maxAgeMs,
    };
    try {
      await db.transaction(async (tx) => {
        // Cleared (a sign-out) while this download ran: its file is not kept.
        if (signal.aborted) throw abortError();
        // Another address hashing to the same file cannot happen with SHA-256;
        // an older entry of this address is replaced.
        await tx.run(
          `INSERT OR REPLACE INTO download_cache (url, path, size, content_type, stored_at, last_used, use_order, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ${NEXT_USE}, ?)`,
          [url, path, file.size, contentType, now, now, file.expiresAt],
        );
      });
    } catch (error) {
      // Without its entry the file would never be found again; do not keep it.
      await this.removeFile(path);
      throw error;
    }
    await this.evict(db, url);
    return file;
  }

  /** Drops expired entries, then the least recently used ones while a bound is passed; `keep` stays. */
  private async evict(db: SqliteDatabase, keep: string): Promise<void> {
    const doomed = await db.transaction(async (tx: SqlExecutor) => {
      const gone = await tx.query<IndexRow>('SELECT * FROM download_cache WHERE expires_at <= ? AND url != ?', [
        this.now(),
        keep,
      ]);
      await tx.run('DELETE FROM download_cache WHERE expires_at <= ? AND url != ?', [this.now(), keep]);
      const [totals] = await tx.query<{ entries: number; bytes: number }>(
        'SELECT COUNT(*) AS entries, COALESCE(SUM(size), 0) AS bytes FROM download_cache',
      );
      let entries = Number(totals.entries);
      let bytes = Number(totals.bytes);
      if (entries <= this.maxEntries && bytes <= this.maxBytes) return gone;
      const oldest = await tx.query<IndexRow>('SELECT * FROM download_cache WHERE url != ? ORDER BY use_order ASC', [
        keep,
      ]);
      for (const row of oldest) {
        if (entries <= this.maxEntries && bytes <= this.maxBytes) break;
        // A file that another caller is about to be handed stays.
        if (this.flights.has(row.url)) continue;
        await tx.run('DELETE FROM download_cache WHERE url = ?', [row.url]);
        gone.push(row);
        entries -= 1;
        bytes -= Number(row.size);
      }
      return gone;
    });
    for (const row of doomed) await this.removeFile(row.path);
  }

  async playableUrl(url: string, options: DownloadOptions = {}): Promise<string> {
    let file: CachedFile;
    try {
      file = await this.get(url, options);
    } catch (error) {
      // Without an index the picture still shows, straight from the network.
      if (error instanceof CacheUnavailableError) return url;
      throw error;
    }
    const src = await this.files.toPlayableUrl(file.folder, file.path);
    this.handedOut.set(url, { path: file.path, src, expiresAt: file.expiresAt });
    return src;
  }

  shownUrl(url: string): string | null {
    const given = this.handedOut.get(url);
    if (!given) return null;
    if (given.expiresAt <= this.now()) {
      this.handedOut.delete(url);
      return null;
    }
    // The use still counts for the eviction order. The pictures of a page are written together a moment
    // later, off the frame that shows them (each write of the index saves it whole on the web).
    if (this.reused.size === 0) setTimeout(() => void this.noteReuse(), REUSE_NOTE_DELAY_MS);
    this.reused.add(url);
    return given.src;
  }

  private async noteReuse(): Promise<void> {
    const urls = [...this.reused];
    this.reused.clear();
    try {
      const db = await this.open();
      const now = this.now();
      for (const url of urls) {
        await db.run(`UPDATE download_cache SET last_used = ?, use_order = ${NEXT_USE} WHERE url = ?`, [now, url]);
      }
    } catch (error) {
      console.warn('DownloadCache: noting a use failed', describeError(error));
    }
  }

  async remove(url: string): Promise<void> {
    const db = await this.open();
    const rows = await db.query<IndexRow>('SELECT path FROM download_cache WHERE url = ?', [url]);
    await db.run('DELETE FROM download_cache WHERE url = ?', [url]);
    for (const row of rows) await this.removeFile(row.path);
  }

  /**
   * Forgets every entry and removes every file of the cache, also files no
   * entry names; downloads under way are stopped and keep nothing. The index
   * is durable when this resolves. A sign-out step: nothing of one student's
   * pictures and attachments is left for the next.
   */
  async clear(): Promise<void> {
    for (const flight of this.flights.values()) flight.controller.abort();
    this.flights.clear();
    this.handedOut.clear();
    this.reused.clear();
    const db = await this.open();
    await db.run('DELETE FROM download_cache');
    // The file is rebuilt without the freed pages, and the journal of the native engine emptied,
    // so no address of the student's survives in the saved bytes.
    // (secure_delete has zeroed the rows already, so a failure here leaves no address behind.)
    try {
      await db.execute('VACUUM');
      await db.query('PRAGMA wal_checkpoint(TRUNCATE)');
    } catch (error) {
      console.warn('DownloadCache: compacting the index failed', describeError(error));
    }
    await db.flush();
    // With no entry left, the sweep removes every file.
    await this.sweep(db);
  }

  /** Number of entries and their bytes. */
  async usage(): Promise<{ entries: number; bytes: number }> {
    const db = await this.open();
    const [totals] = await db.query<{ entries: number; bytes: number }>(
      'SELECT COUNT(*) AS entries, COALESCE(SUM(size), 0) AS bytes FROM download_cache',
    );
    return { entries: Number(totals.entries), bytes: Number(totals.bytes) };
  }

  /** Resolves once the index is durable (the web keeps it in memory for a moment after each change). */
  async flush(): Promise<void> {
    const db = await this.open();
    await db.flush();
  }
}
