/*
 * Starts the dev server once with production hosting over a tiny built app in a temporary folder,
 * then checks the status, headers and raw body bytes of its real HTTP answers. The tests share
 * that server and folder and change neither, so they can run in any order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type DevServer, startDevServer } from './server';
import { LONG_CACHE } from './static_hosting';

describe('production hosting of the built app', () => {
  let dir: string;
  let server: DevServer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'hosting-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
    // The line is 21 characters long, so this file holds 1,050 bytes of repeated text. Lying under
    // "assets" is what earns it the long cache.
    writeFileSync(path.join(dir, 'assets', 'index-abc.js'), 'console.log("entry");'.repeat(50));
    writeFileSync(path.join(os.tmpdir(), 'outside.js'), 'secret');
    server = await startDevServer({ staticDir: dir, productionHosting: true });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(path.join(os.tmpdir(), 'outside.js'), { force: true });
  });

  // node:http sends exactly the headers given and leaves the body as it came.
  const get = (pathname: string, gzip = true) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const request = http.get(server.url + pathname, { headers: gzip ? { 'accept-encoding': 'gzip' } : {} }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        // The parts are joined as bytes, since turning gzip data into text would corrupt it before
        // `gunzipSync`.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      });
      request.on('error', reject);
    });

  it('sends hashed assets gzipped and cached for a year, and the page itself uncached', async () => {
    const script = await get('/assets/index-abc.js');
    expect(script.headers['content-encoding']).toBe('gzip');
    expect(script.headers['cache-control']).toBe(LONG_CACHE);
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(gunzipSync(script.body).toString()).toBe('console.log("entry");'.repeat(50));

    // "/" resolves to the folder itself, which is not a file, and has no extension, so the hosting
    // falls back to `index.html`.
    const page = await get('/');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(page.body).toString()).toContain('<p>app</p>');
  });

  it('sends plain bytes to a client that does not take gzip', async () => {
    const response = await get('/assets/index-abc.js', false);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.toString()).toBe('console.log("entry");'.repeat(50));
  });

  it('answers app paths with the page, unknown files with 404, and nothing outside the folder', async () => {
    expect((await get('/login', false)).body.toString()).toContain('<p>app</p>');
    // Unlike "/login", this path has an extension, so a missing file is not replaced by the page.
    expect((await get('/assets/missing.js')).status).toBe(404);
    expect((await get('/%2e%2e/outside.js')).status).toBe(404);
    // No extension here either, so the hosting by itself would send the page: the 404 shows that
    // the server keeps "/v1" paths from it.
    expect((await get('/v1/nothing')).status).toBe(404);
  });
});
