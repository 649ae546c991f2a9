import type { FileSystemPort } from '../../platform/file_system';
import type { SqlitePort } from '../../platform/sqlite';
import { type ServiceRegistry, Token } from '../../utils/service_registry';
import { DownloadCache, type ImageCache } from './download_cache';

/** The download cache, and the same object as the picture views see it. */
export const DOWNLOAD_CACHE = new Token<DownloadCache>('DownloadCache');
export const IMAGE_CACHE = new Token<ImageCache>('ImageCache');

/** The name of the SQLite database that holds the index. */
export const DOWNLOAD_CACHE_DATABASE = 'download_cache';

/** Registers the cache lazily: its database opens on the first picture shown. */
export function registerDownloadCache(
  registry: ServiceRegistry,
  ports: { sqlite: SqlitePort; files: FileSystemPort },
): void {
  registry.registerLazySingleton(
    DOWNLOAD_CACHE,
    () => new DownloadCache({ database: ports.sqlite.open(DOWNLOAD_CACHE_DATABASE), files: ports.files }),
  );
  registry.registerLazySingleton(IMAGE_CACHE, () => registry.get(DOWNLOAD_CACHE));
}
