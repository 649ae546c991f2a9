import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';

import { startDevServer } from '../dev-server/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The production build the bench measures; kept apart from `dist/` so a bench never clobbers a release build. */
export const BENCH_OUT_DIR = path.join(ROOT, 'dist-bench');

/**
 * The first screen's JavaScript budget, gzipped: a phone on a slow network has
 * to fetch all of it before anything shows. 150 kB in Vite's own unit
 * (1 kB = 1,000 bytes), so the figure matches what `vite build` prints.
 */
export const FIRST_SCREEN_JS_LIMIT_BYTES = 150_000;

const VIEWPORT = { width: 428, height: 926 };

export interface ScriptFile {
  /** Path under the build folder, as the page asked for it ("assets/index-….js"). */
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface FirstScreenResult {
  files: ScriptFile[];
  gzipBytes: number;
  limitBytes: number;
  withinLimit: boolean;
  fcpMs: number;
  fcpSamplesMs: number[];
}

/** Builds the production app into `dist-bench/` with the project's own Vite config. */
export async function buildForBench(): Promise<void> {
  rmSync(BENCH_OUT_DIR, { recursive: true, force: true });
  await build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: BENCH_OUT_DIR, emptyOutDir: true },
  });
  if (!existsSync(path.join(BENCH_OUT_DIR, 'index.html'))) throw new Error('the build wrote no index.html');
}

/**
 * Serves the built app from the dev server and loads its first screen in
 * headless Chromium: the gzipped size of every script the page asked for up to
 * network idle, and the median first-contentful-paint of `loads` cold loads
 * (a new browser context each time, so nothing comes from a cache).
 */
export async function runFirstScreenBench(loads = 7): Promise<FirstScreenResult> {
  await buildForBench();
  const server = await startDevServer({ staticDir: BENCH_OUT_DIR });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const files = await scriptsOfFirstScreen(browser, server.url);
    const fcpSamplesMs: number[] = [];
    for (let index = 0; index < loads; index += 1) fcpSamplesMs.push(await firstContentfulPaint(browser, server.url));
    const gzipBytes = files.reduce((sum, file) => sum + file.gzipBytes, 0);
    return {
      files,
      gzipBytes,
      limitBytes: FIRST_SCREEN_JS_LIMIT_BYTES,
      withinLimit: gzipBytes <= FIRST_SCREEN_JS_LIMIT_BYTES,
      fcpMs: median(fcpSamplesMs),
      fcpSamplesMs,
    };
  } finally {
    await browser?.close();
    await server.close();
  }
}

async function scriptsOfFirstScreen(browser: Browser, url: string): Promise<ScriptFile[]> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', timezoneId: 'Asia/Tashkent' });
  try {
    const page = await context.newPage();
    const requested = new Set<string>();
    const origin = new URL(url).origin;
    page.on('request', (request) => {
      const asked = new URL(request.url());
      if (asked.origin === origin && asked.pathname.endsWith('.js')) requested.add(asked.pathname);
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    return [...requested].map(builtScript).sort((a, b) => b.gzipBytes - a.gzipBytes);
  } finally {
    await context.close();
  }
}

/** Sizes the file on disk, not the response: the dev server does not compress, and a real host would gzip the same bytes. */
function builtScript(pathname: string): ScriptFile {
  const file = decodeURIComponent(pathname).replace(/^\/+/, '');
  const onDisk = path.resolve(BENCH_OUT_DIR, file);
  if (!onDisk.startsWith(BENCH_OUT_DIR + path.sep) || !existsSync(onDisk)) {
    throw new Error(`the page asked for ${pathname}, which the build did not write`);
  }
  const content = readFileSync(onDisk);
  return { file, bytes: content.length, gzipBytes: gzipSync(content).length };
}

async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', timezoneId: 'Asia/Tashkent' });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    // The paint can land after "load"; a buffered observer sees it either way.
    // Sent as source text: tsx would wrap a compiled function in helpers the page does not have.
    const fcp = await page.evaluate<number>(FCP_IN_PAGE);
    return Math.round(fcp * 10) / 10;
  } finally {
    await context.close();
  }
}

const FCP_IN_PAGE = `new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error('no first-contentful-paint within 10 s')), 10000);
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
    if (!entry) return;
    observer.disconnect();
    clearTimeout(timer);
    resolve(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
