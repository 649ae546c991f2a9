import type { DevContext } from '../context';
import { storageFixtures } from './storage_fixtures';

/**
 * The web application's storage folder: the fixture pictures under
 * "/storage/…". A path that holds nothing falls through to the server's 404,
 * so other features may still serve their own files here.
 */
export function registerStorage(ctx: DevContext): void {
  const files = storageFixtures();

  ctx.storage.use((req, res, next) => {
    // Public media: any origin may read it, misses included (the app reads the
    // bytes for its cache and must see a 404 as a 404).
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let path: string;
    try {
      path = decodeURIComponent(req.path).replace(/^\/+/, '');
    } catch {
      return next();
    }
    const file = files.get(path);
    if (!file) return next();
    // Browsers must not keep it: a second showing without a request then proves the app's own cache.
    res.setHeader('Cache-Control', 'no-store');
    res.type(file.contentType).send(file.body);
  });
}
