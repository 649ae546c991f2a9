import type { FileSystemPort } from '../../platform/file_system';
import type { SqlitePort } from '../../platform/sqlite';
import { type ServiceRegistry, Token } from '../../utils/service_registry';
import { session as appSession, type SessionEvents } from '../session';
import { DownloadCache, type ImageCache } from './download_cache';

/** The download cache, and the same object as the picture views see it. */
export const DOWNLOAD_CACHE = new Token<DownloadCache>('DownloadCache');
export const IMAGE_CACHE = new Token<ImageCache>('ImageCache');

/** The name of the SQLite database that holds the index. */
export const DOWNLOAD_CACHE_DATABASE = 'download_cache';

export const DOWNLOAD_CACHE_SIGN_OUT_STEP = 'download cache';

/**
 * Registers the cache lazily: its database opens on the first picture shown.
 * Sign-out empties it (index and files), also when nothing was shown in this
 * run: the files of an earlier run are the previous student's too.
 */
export function registerDownloadCache(
  registry: ServiceRegistry,
  ports: { sqlite: SqlitePort; files: FileSystemPort },
  events: SessionEvents = appSession,
): void {
  registry.registerLazySingleton(
    DOWNLOAD_CACHE,
    () => new DownloadCache({ database: ports.sqlite.open(DOWNLOAD_CACHE_DATABASE), files: ports.files }),
  );
  registry.registerLazySingleton(IMAGE_CACHE, () => registry.get(DOWNLOAD_CACHE));
  // A feature's step: after the servers' session ends, before the token and the preferences go.
  events.registerSignOutStep(DOWNLOAD_CACHE_SIGN_OUT_STEP, () => registry.get(DOWNLOAD_CACHE).clear());
}
