import type { IncomingMessage, ServerResponse } from 'node:http';

import axios from 'axios';
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';

import { storageFixtures } from '../../../dev-server/routes/storage_fixtures';
import { MemoryFileSystem } from '../../platform/file_system';
import { WebFileSystem } from '../../platform/file_system_web';
import { testSqlite } from '../../platform/sqlite_node';
import { useDevServer } from '../../test/dev_server';
import { flush } from '../../test/timers';
import { ServiceRegistry } from '../../utils/service_registry';
import { SessionEvents } from '../session';
import { runSignOutSteps } from '../sign_out_run';
import { DOWNLOAD_CACHE, DOWNLOAD_CACHE_SIGN_OUT_STEP, registerDownloadCache } from './cache_registration';
import { cacheFileName, DEFAULT_MAX_AGE_MS, DownloadCache, type DownloadCacheOptions } from './download_cache';

const dev = useDevServer();

const address = (path: string) => `${dev.server.url}/storage/${path}`;
const fixture = (path: string) => new Uint8Array(storageFixtures().get(path)!.body);
const fetched = (path: string) => dev.server.state.received(`/storage/${path}`, 'GET').length;

function makeCache(options: Partial<DownloadCacheOptions> = {}) {
  const files = new MemoryFileSystem();
  const cache = new DownloadCache({ database: testSqlite().open('download_cache'), files, ...options });
  return { cache, files };
}

interface Shown {
  cache: DownloadCache;
  now: number;
}

/** Every file the cache folder holds, temporary ones included. */
const cacheFiles = (files: MemoryFileSystem) => [...files.files.keys()].filter((key) => key.startsWith('cache:'));

describe('DownloadCache', () => {
  it('downloads once, keeps the bytes under a hashed name and serves the copy afterwards', async () => {
    const { cache, files } = makeCache();
    const first = await cache.get(address('images/sample.png'));
    expect(first).toMatchObject({ contentType: 'image/png', size: fixture('images/sample.png').byteLength });
    expect(first.path).toMatch(/^network\/[0-9a-f]{40}\.png$/);
    expect(await files.read('cache', first.path)).toEqual(fixture('images/sample.png'));

    const second = await cache.get(address('images/sample.png'));
    expect(second.path).toBe(first.path);
    expect(fetched('images/sample.png')).toBe(1);
    expect(await cache.usage()).toEqual({ entries: 1, bytes: first.size });
    expect(cacheFiles(files)).toEqual([`cache:${first.path}`]);
  });

  it('sends no Authorization header, even when axios defaults carry one', async () => {
    const previous = axios.defaults.headers.common.Authorization;
    axios.defaults.headers.common.Authorization = 'Bearer leaked-student-token';
    try {
      const { cache } = makeCache();
      await cache.get(address('images/sample.png'));
    } finally {
      if (previous === undefined) delete axios.defaults.headers.common.Authorization;
      else axios.defaults.headers.common.Authorization = previous;
    }
    const [request] = dev.server.state.received('/storage/images/sample.png');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('serves a copy stored before a reload without a request', async () => {
    // Both halves of the cache in IndexedDB, as in the browser; new objects stand for the reload.
    const open = () =>
      new DownloadCache({
        database: testSqlite({ persistence: 'indexeddb', storeName: 'reload_sqlite' }).open('download_cache'),
        files: new WebFileSystem('reload_files'),
      });
    const before = open();
    const stored = await before.get(address('images/sample.png'));
    await before.flush();

    const after = open();
    const again = await after.get(address('images/sample.png'));
    expect(again.path).toBe(stored.path);
    expect(fetched('images/sample.png')).toBe(1);
  });

  it('downloads again once a copy has expired', async () => {
    let now = 1_000_000;
    const { cache, files } = makeCache({ now: () => now });
    const first = await cache.get(address('images/sample.png'));
    expect(first.expiresAt).toBe(now + DEFAULT_MAX_AGE_MS);

    now += DEFAULT_MAX_AGE_MS - 1;
    expect(await cache.peek(address('images/sample.png'))).not.toBeNull();
    await cache.get(address('images/sample.png'));
    expect(fetched('images/sample.png')).toBe(1);

    now += 1;
    expect(await cache.peek(address('images/sample.png'))).toBeNull();
    const renewed = await cache.get(address('images/sample.png'));
    expect(fetched('images/sample.png')).toBe(2);
    expect(renewed.expiresAt).toBe(now + DEFAULT_MAX_AGE_MS);
    expect(cacheFiles(files)).toEqual([`cache:${renewed.path}`]);
  });

  it('downloads again when the index names a file that is gone', async () => {
    const { cache, files } = makeCache();
    const first = await cache.get(address('images/sample.png'));
    await files.remove('cache', first.path);
    await cache.get(address('images/sample.png'));
    expect(fetched('images/sample.png')).toBe(2);
    expect(await files.exists('cache', first.path)).toBe(true);
  });

  describe('eviction of the least recently used', () => {
    const a = 'avatars/student_1.png';
    const b = 'avatars/student_2.png';
    const c = 'avatars/student_3.png';
    const size = (path: string) => fixture(path).byteLength;

    it.each([
      ['the number of files', () => ({ maxEntries: 2 })],
      ['the number of bytes', () => ({ maxBytes: size(a) + size(c) + 1 })],
    ])('drops the file used longest ago when %s is passed', async (_bound, bounds) => {
      const { cache, files } = makeCache(bounds());
      const fileA = await cache.get(address(a));
      const fileB = await cache.get(address(b));
      // A is used again, so B is now the one used longest ago.
      await cache.get(address(a));
      const fileC = await cache.get(address(c));

      expect(await cache.peek(address(b))).toBeNull();
      expect(await files.exists('cache', fileB.path)).toBe(false);
      expect(await cache.peek(address(a))).toMatchObject({ path: fileA.path });
      expect(await cache.peek(address(c))).toMatchObject({ path: fileC.path });
      expect(cacheFiles(files).sort()).toEqual([`cache:${fileA.path}`, `cache:${fileC.path}`].sort());
    });

    it('keeps a file larger than the whole bound until the next one comes', async () => {
      const { cache } = makeCache({ maxBytes: 10 });
      await cache.get(address(a));
      expect(await cache.peek(address(a))).not.toBeNull();
      await cache.get(address(b));
      expect(await cache.peek(address(a))).toBeNull();
      expect(await cache.peek(address(b))).not.toBeNull();
    });
  });

  describe('addresses handed out before, given again at once', () => {
    const a = 'avatars/student_1.png';
    const b = 'avatars/student_2.png';
    const c = 'avatars/student_3.png';

    it('gives nothing for an address not shown yet, then what playableUrl gave, with no request', async () => {
      const { cache } = makeCache();
      expect(cache.shownUrl(address(a))).toBeNull();
      const src = await cache.playableUrl(address(a));
      expect(cache.shownUrl(address(a))).toBe(src);
      expect(fetched(a)).toBe(1);
    });

    it('counts a use given at once for the eviction order', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        const { cache } = makeCache({ maxEntries: 2 });
        await cache.playableUrl(address(a));
        await cache.playableUrl(address(b));
        // A is drawn again from what was handed out, so B is now the one used longest ago.
        expect(cache.shownUrl(address(a))).not.toBeNull();
        await vi.runAllTimersAsync();
        await cache.playableUrl(address(c));
        expect(await cache.peek(address(a))).not.toBeNull();
        expect(await cache.peek(address(b))).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    // Each way a copy goes, after which its old address would show a broken picture.
    it.each([
      ['the copy is removed', async ({ cache }: Shown) => cache.remove(address(a))],
      ['the cache is cleared (a sign-out)', async ({ cache }: Shown) => cache.clear()],
      ['the copy has expired', async (shown: Shown) => void (shown.now += DEFAULT_MAX_AGE_MS)],
      [
        'the copy is evicted by newer ones',
        async ({ cache }: Shown) => {
          await cache.playableUrl(address(b));
          await cache.playableUrl(address(c));
        },
      ],
    ])('gives nothing once %s', async (_case, gone) => {
      const shown = { now: 1_000_000 } as Shown;
      shown.cache = makeCache({ now: () => shown.now, maxEntries: 2 }).cache;
      await shown.cache.playableUrl(address(a));
      await gone(shown);
      expect(shown.cache.shownUrl(address(a))).toBeNull();
    });
  });

  describe('a download that does not complete leaves nothing', () => {
    const path = 'images/sample.png';
    it.each([
      ['a missing file', 'images/nothing_here.png', /status code 404/, () => undefined],
      [
        'a server error',
        path,
        /status code 500/,
        () =>
          dev.server.script({
            path: `/storage/${path}`,
            status: 500,
            body: { oops: 1 },
            headers: { 'Access-Control-Allow-Origin': '*' },
          }),
      ],
      [
        'a dropped connection',
        path,
        /Network Error/,
        () => dev.server.script({ path: `/storage/${path}`, drop: true }),
      ],
    ])('%s', async (_case, file, error, arrange) => {
      arrange();
      const { cache, files } = makeCache();
      await expect(cache.get(address(file))).rejects.toThrow(error);
      expect(cacheFiles(files)).toEqual([]);
      expect(await cache.usage()).toEqual({ entries: 0, bytes: 0 });
      // Nothing is remembered as failed: the next try asks again.
      dev.server.reset();
      if (file === path)
        await expect(cache.get(address(file))).resolves.toMatchObject({ size: fixture(path).byteLength });
    });

    it('a cancelled download', async () => {
      dev.server.script({ path: `/storage/${path}`, delayMs: 300, passThrough: true });
      // Whether the server got to send its answer before the connection closed.
      const answered = new Promise<boolean>((resolve) => {
        const onRequest = (req: IncomingMessage, res: ServerResponse) => {
          if (!req.url?.startsWith(`/storage/${path}`)) return;
          dev.server.http.off('request', onRequest);
          res.once('close', () => resolve(res.writableFinished));
        };
        dev.server.http.on('request', onRequest);
      });
      const { cache, files } = makeCache();
      const controller = new AbortController();
      const pending = cache.get(address(path), { signal: controller.signal });
      await dev.requested(`/storage/${path}`, 'GET');
      controller.abort();
      await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
      // The transfer itself stops: the app hangs up while the server still holds the file back.
      expect(await answered).toBe(false);
      await flush();
      expect(cacheFiles(files)).toEqual([]);
      expect(await cache.usage()).toEqual({ entries: 0, bytes: 0 });
    });

    it('a file that cannot be written whole', async () => {
      class FullDisk extends MemoryFileSystem {
        override async rename(): Promise<void> {
          throw new Error('no space left on device');
        }
      }
      const files = new FullDisk();
      const cache = new DownloadCache({ database: testSqlite().open('download_cache'), files });
      await expect(cache.get(address(path))).rejects.toThrow('no space left');
      expect(files.writes.length).toBe(1);
      expect(cacheFiles(files)).toEqual([]);
      expect(await cache.usage()).toEqual({ entries: 0, bytes: 0 });
    });
  });

  describe('callers asking for one address at once', () => {
    const path = 'images/kit_photo.png';

    it('share one download', async () => {
      dev.server.script({ path: `/storage/${path}`, delayMs: 150, passThrough: true });
      const { cache } = makeCache();
      const results = await Promise.all([1, 2, 3].map(() => cache.get(address(path))));
      expect(new Set(results.map((file) => file.path)).size).toBe(1);
      expect(fetched(path)).toBe(1);
    });

    it('keep the download going while one of them still waits', async () => {
      dev.server.script({ path: `/storage/${path}`, delayMs: 200, passThrough: true });
      const { cache } = makeCache();
      const leaving = new AbortController();
      const first = cache.get(address(path), { signal: leaving.signal });
      const second = cache.get(address(path));
      setTimeout(() => leaving.abort(), 30);
      await expect(first).rejects.toMatchObject({ name: 'AbortError' });
      await expect(second).resolves.toMatchObject({ size: fixture(path).byteLength });
      expect(fetched(path)).toBe(1);
    });

    it('stop it when all of them leave, and a later caller starts afresh', async () => {
      dev.server.script({ path: `/storage/${path}`, delayMs: 200, passThrough: true, times: 1 });
      const { cache, files } = makeCache();
      const controllers = [new AbortController(), new AbortController()];
      const waits = controllers.map((controller) => cache.get(address(path), { signal: controller.signal }));
      // Leave only once the server has the request, or there is nothing to stop.
      await vi.waitFor(() => expect(fetched(path)).toBe(1));
      controllers.forEach((controller) => controller.abort());
      for (const wait of waits) await expect(wait).rejects.toMatchObject({ name: 'AbortError' });
      expect(cacheFiles(files)).toEqual([]);

      await expect(cache.get(address(path))).resolves.toMatchObject({ size: fixture(path).byteLength });
      expect(fetched(path)).toBe(2);
    });
  });

  describe('clearing (the sign-out step)', () => {
    it('leaves no entry and no file, not even one without an entry, and stops a download under way', async () => {
      const { cache, files } = makeCache();
      await cache.get(address('images/sample.png'));
      await files.write('cache', 'network/stray-from-an-earlier-run.png', new Uint8Array([1]));
      dev.server.script({ path: '/storage/images/kit_photo.png', delayMs: 200, passThrough: true });
      const running = cache.get(address('images/kit_photo.png'));
      await vi.waitFor(() => expect(fetched('images/kit_photo.png')).toBe(1));

      await cache.clear();

      await expect(running).rejects.toMatchObject({ name: 'AbortError' });
      expect(await cache.usage()).toEqual({ entries: 0, bytes: 0 });
      expect(cacheFiles(files)).toEqual([]);
      // The next student's pictures download afresh.
      await cache.get(address('images/sample.png'));
      expect(fetched('images/sample.png')).toBe(2);
    });

    it('leaves no address of the student in the saved index, nor after a single removal', async () => {
      // The index as the browser keeps it: its bytes saved in IndexedDB.
      const storeName = 'wiped_sqlite';
      const database = testSqlite({ persistence: 'indexeddb', storeName, saveDelayMs: 60_000 }).open('download_cache');
      const cache = new DownloadCache({ database, files: new MemoryFileSystem() });
      const pictures = ['images/sample.png', 'images/kit_photo.png', 'images/exam_ferry.png', 'images/exam_bakery.png'];
      const addresses = pictures.map((path) => `${address(path)}?owner=student-500-avatar`);
      for (const url of addresses) await cache.get(url);
      await cache.flush();
      const saved = async () => {
        const store = await openDB(storeName, 1);
        const bytes = (await store.get('databases', 'download_cache')) as Uint8Array;
        store.close();
        return new TextDecoder('latin1').decode(bytes);
      };
      expect(await saved()).toContain('student-500-avatar');

      // One picture found unreadable and dropped: its address goes from the file at once.
      await cache.remove(addresses[0]);
      await cache.flush();
      const afterRemoval = await saved();
      expect(afterRemoval).not.toContain('sample.png?owner=');
      expect(afterRemoval).toContain('kit_photo.png?owner=');

      await cache.clear();
      const after = await saved();
      expect(after).not.toContain('student-500-avatar');
      expect(after).not.toContain(dev.server.url.replace(/^https?:\/\//, ''));
      // The index still works for the next student.
      await cache.get(address('images/sample.png'));
      expect(await cache.usage()).toMatchObject({ entries: 1 });
    });

    it('runs at sign-out once the cache is registered, also when nothing was shown in this run', async () => {
      const files = new MemoryFileSystem();
      const database = testSqlite().open('download_cache');
      const earlier = new DownloadCache({ database, files });
      await earlier.get(address('images/sample.png'));
      await earlier.flush();

      const registry = new ServiceRegistry();
      const events = new SessionEvents();
      registerDownloadCache(registry, { sqlite: { open: () => database }, files }, events);
      expect(events.signOutSteps).toEqual([DOWNLOAD_CACHE_SIGN_OUT_STEP]);
      await runSignOutSteps(events, { user: undefined });

      expect(await registry.get(DOWNLOAD_CACHE).usage()).toEqual({ entries: 0, bytes: 0 });
      expect(cacheFiles(files)).toEqual([]);
    });
  });

  it('removes files that have no entry when it opens (a crash mid-download)', async () => {
    const files = new MemoryFileSystem();
    const database = testSqlite().open('download_cache');
    const first = new DownloadCache({ database, files });
    const kept = await first.get(address('images/sample.png'));
    await files.write('cache', `${kept.path}.part-abc123`, 'half a picture');
    await files.write('cache', 'network/0123456789abcdef.png', 'an entry lost with a closed tab');
    await files.write('documents', 'network/keep.txt', 'not ours');

    const reopened = new DownloadCache({ database, files });
    expect(await reopened.peek(address('images/sample.png'))).not.toBeNull();
    expect(cacheFiles(files)).toEqual([`cache:${kept.path}`]);
    expect(await files.exists('documents', 'network/keep.txt')).toBe(true);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', 'images/relative.png'])(
    'refuses %s without a request',
    async (url) => {
      const { cache } = makeCache();
      await expect(cache.get(url)).rejects.toThrow(/not a network address/);
      expect(dev.server.state.requests).toEqual([]);
    },
  );

  it('hands out a playable address of the copy, and the address itself when the index cannot open', async () => {
    const { cache } = makeCache();
    expect(await cache.playableUrl(address('images/sample.png'))).toMatch(/^memory:\/\/cache\/network\//);

    const broken = new DownloadCache({
      database: Promise.reject(new Error('no wasm')),
      files: new MemoryFileSystem(),
    });
    expect(await broken.playableUrl(address('images/sample.png'))).toBe(address('images/sample.png'));
  });
});

describe('cacheFileName', () => {
  it.each([
    ['https://cdn.example.com/a/b/photo.JPG?size=2', null, 'jpg'],
    ['https://cdn.example.com/a/b/photo.jpg', 'image/webp', 'webp'],
    ['https://cdn.example.com/download?id=7', null, 'bin'],
    ['https://cdn.example.com/../../etc/passwd', null, 'bin'],
    ['https://cdn.example.com/x.verylongextension', null, 'bin'],
    ['https://cdn.example.com/evil.sh%2F..%2Fx', 'text/x-sh', 'bin'],
  ])('%s (%s) gives a flat hashed name ending in .%s', async (url, type, extension) => {
    const name = await cacheFileName(url, type);
    expect(name).toMatch(new RegExp(`^[0-9a-f]{40}\\.${extension}$`));
  });

  it('differs for addresses that differ only in the query', async () => {
    expect(await cacheFileName('https://x.uz/a.png?v=1', null)).not.toBe(
      await cacheFileName('https://x.uz/a.png?v=2', null),
    );
  });
});
