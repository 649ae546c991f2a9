import type { PortSource } from '../../../base/port_context';
import { PortTokens } from '../../../platform/port_tokens';
import { DOWNLOAD_CACHE } from '../../../services/cache/cache_registration';

/** The bytes of a PDF and how to forget them when they turn out unreadable. */
export interface PdfFile {
  bytes: Uint8Array;
  forget(): Promise<void>;
}

/**
 * Fetches the PDF at `url` through the app's download cache (once, then
 * from the device), reporting the fraction done while the length is known
 * (null while it is not). Any failure rejects; the view shows "The file is
 * not found" for it.
 */
export async function loadPdfFile(
  registry: PortSource,
  url: string,
  signal: AbortSignal,
  onProgress: (fraction: number | null) => void,
): Promise<PdfFile> {
  const [cache, { CacheUnavailableError }] = await Promise.all([
    registry.load(DOWNLOAD_CACHE),
    import('../../../services/cache/download_cache'),
  ]);
  const progress = (received: number, total: number | null) =>
    onProgress(total !== null && total > 0 ? Math.min(1, received / total) : null);
  try {
    const file = await cache.get(url, { signal, onProgress: progress });
    const bytes = await registry.get(PortTokens.fileSystem).read(file.folder, file.path);
    return { bytes, forget: () => cache.remove(url) };
  } catch (error) {
    if (!(error instanceof CacheUnavailableError)) throw error;
    // Without the cache's index the file still opens, straight from the network.
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return { bytes: new Uint8Array(await response.arrayBuffer()), forget: async () => undefined };
  }
}
