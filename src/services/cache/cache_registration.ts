import type { FileSystemPort } from '../../platform/file_system';
import type { SqlitePort } from '../../platform/sqlite';
import { type ServiceRegistry, Token } from '../../utils/service_registry';
import { session as appSession, type SessionEvents } from '../session';
import type { DownloadCache, ImageCache } from './download_cache';

/** The download cache, and the same object as the picture views see it. */
export const DOWNLOAD_CACHE = new Token<DownloadCache>('DownloadCache');
export const IMAGE_CACHE = new Token<ImageCache>('ImageCache');

/** The name of the SQLite database that holds the index. */
const DOWNLOAD_CACHE_DATABASE = 'download_cache';

export const DOWNLOAD_CACHE_SIGN_OUT_STEP = 'download cache';

/**
 * Registers the cache to load on first use: its code with the first picture
 * shown (`sl.load(IMAGE_CACHE)`), and its database then as well.
 * Sign-out empties it (index and files), also when nothing was shown in this
 * run: the files of an earlier run are the previous student's too.
 */
export function registerDownloadCache(
  registry: ServiceRegistry,
  ports: { sqlite: SqlitePort; files: FileSystemPort },
  events: SessionEvents = appSession,
): void {
  registry.registerSingletonOnFirstUse(DOWNLOAD_CACHE, async () => {
    const { DownloadCache } = await import('./download_cache');
    return () => new DownloadCache({ database: ports.sqlite.open(DOWNLOAD_CACHE_DATABASE), files: ports.files });
  });
  registry.registerSingletonOnFirstUse(IMAGE_CACHE, async () => {
    const cache = await registry.load(DOWNLOAD_CACHE);
    return () => cache;
  });
  // A feature's step: after the servers' session ends, before the token and the preferences go.
  events.registerSignOutStep(DOWNLOAD_CACHE_SIGN_OUT_STEP, async () => (await registry.load(DOWNLOAD_CACHE)).clear());
}
