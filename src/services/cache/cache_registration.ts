import type { FileSystemPort } from '../../platform/file_system';
import type { SqlitePort } from '../../platform/sqlite';
import { type ServiceRegistry, Token } from '../../utils/service_registry';
import type { DownloadCache, ImageCache } from './download_cache';

/** The download cache, and the same object as the picture views see it. */
export const DOWNLOAD_CACHE = new Token<DownloadCache>('DownloadCache');
export const IMAGE_CACHE = new Token<ImageCache>('ImageCache');

/** The name of the SQLite database that holds the index. */
export const DOWNLOAD_CACHE_DATABASE = 'download_cache';

/**
 * Registers the cache to load on first use: its code with the first picture
 * shown (`sl.load(IMAGE_CACHE)`), and its database then as well.
 */
export function registerDownloadCache(
  registry: ServiceRegistry,
  ports: { sqlite: SqlitePort; files: FileSystemPort },
): void {
  registry.registerSingletonOnFirstUse(DOWNLOAD_CACHE, async () => {
    const { DownloadCache } = await import('./download_cache');
    return () => new DownloadCache({ database: ports.sqlite.open(DOWNLOAD_CACHE_DATABASE), files: ports.files });
  });
  registry.registerSingletonOnFirstUse(IMAGE_CACHE, async () => {
    const cache = await registry.load(DOWNLOAD_CACHE);
    return () => cache;
  });
}
