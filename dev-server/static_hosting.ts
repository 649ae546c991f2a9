import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { NextFunction, Request, Response } from 'express';

/**
 * The built app served as a real host serves it: gzip for text files, and
 * hashed files under "/assets/" cached for a year ("immutable"), while
 * `index.html` is asked for again on every start. The bench measures the app
 * this way; the end-to-end tests keep express's plain static files.
 */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  // PDF.js's worker is a module file: a browser refuses to run it as anything but JavaScript.
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

// What compresses; pictures and fonts are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.wasm']);

export const LONG_CACHE = 'public, max-age=31536000, immutable';

interface HostedFile {
  type: string;
  raw: Buffer;
  gzip: Buffer | null;
  cache: string;
}

/** Express middleware serving `dir`; any other path that is not a file gets `index.html`. */
export function productionHosting(dir: string): (req: Request, res: Response, next: NextFunction) => void {
  const root = path.resolve(dir);
  const files = new Map<string, HostedFile>();

  const load = (file: string): HostedFile | null => {
    const cached = files.get(file);
    if (cached) return cached;
    if (!existsSync(file) || !statSync(file).isFile()) return null;
    const extension = path.extname(file);
    const raw = readFileSync(file);
    const hosted: HostedFile = {
      type: TYPES[extension] ?? 'application/octet-stream',
      raw,
      gzip: COMPRESSED.has(extension) ? gzipSync(raw, { level: 9 }) : null,
      cache: file.startsWith(path.join(root, 'assets') + path.sep) ? LONG_CACHE : 'no-cache',
    };
    files.set(file, hosted);
    return hosted;
  };

  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let asked: string;
    try {
      asked = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = path.resolve(root, '.' + asked);
    if (file !== root && !file.startsWith(root + path.sep)) return next();
    const hosted = load(file) ?? (path.extname(asked) === '' ? load(path.join(root, 'index.html')) : null);
    if (!hosted) return next();

    const gzip = hosted.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) ? hosted.gzip : null;
    res.setHeader('Content-Type', hosted.type);
    res.setHeader('Cache-Control', hosted.cache);
    if (hosted.gzip) res.setHeader('Vary', 'Accept-Encoding');
    if (gzip) res.setHeader('Content-Encoding', 'gzip');
    const body = gzip ?? hosted.raw;
    res.setHeader('Content-Length', String(body.length));
    res.status(200).end(req.method === 'HEAD' ? undefined : body);
  };
}
