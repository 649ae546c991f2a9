import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';
import { build, type Plugin } from 'vite';

import { type DevServer, startDevServer } from '../dev-server/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The production build the bench measures; kept apart from `dist/` so a bench never clobbers a release build.
 * `BENCH_DIST` names another (a build of another branch, to measure against this one's).
 */
export const BENCH_OUT_DIR = process.env.BENCH_DIST
  ? path.resolve(process.env.BENCH_DIST)
  : path.join(ROOT, 'dist-bench');

/**
 * The first screen's JavaScript budget, gzipped: everything a new install
 * fetches until its onboarding shows and the network is idle, in Vite's own
 * unit (1 kB = 1,000 bytes), so the figure matches what `vite build` prints.
 * The aim is 100 kB (React 19 alone is about 67 kB); the budget comes down as
 * the first screen does. It rose once, by 1 kB, to wire three finished
 * features (the home tab's holders, the translator, the daily score page),
 * and once by 0.4 kB for what a student without a pointer or with large text
 * needs on the first screen: the onboarding's back, pause and next buttons and
 * the text scale the phone frame follows.
 * Route rows and names no longer count: the rows load per feature, and every
 * name outside the first screen loads with the first navigation beyond it.
 */
export const FIRST_SCREEN_JS_LIMIT_BYTES = 99_200;

const VIEWPORT = { width: 428, height: 926 };

export interface ScriptFile {
  /** Path under the build folder, as the page asked for it ("assets/index-….js"). */
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** A module of the entry chunk with its size after tree-shaking, before minifying. */
export interface EntryModule {
  /** Project-relative path, or "node_modules/<package>/…". */
  id: string;
  renderedBytes: number;
}

export interface EntryChunk {
  file: string;
  /** Chunks the entry imports statically: the browser fetches them before anything runs. */
  imports: string[];
  /** Largest first. */
  modules: EntryModule[];
}

export interface BenchBuild {
  entry: EntryChunk;
}

export interface FirstScreenResult {
  files: ScriptFile[];
  gzipBytes: number;
  limitBytes: number;
  withinLimit: boolean;
  entry: EntryChunk;
  fcpMs: number;
  fcpSamplesMs: number[];
}

function projectPath(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const relative = path.relative(ROOT, clean);
  return relative.startsWith('..') || path.isAbsolute(relative) ? clean : relative.split(path.sep).join('/');
}

/** Notes the entry chunk's modules while Vite writes the bundle. */
function entryCollector(found: (entry: EntryChunk) => void): Plugin {
  return {
    name: 'bench-entry-modules',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        found({
          file: chunk.fileName,
          imports: [...chunk.imports],
          modules: Object.entries(chunk.modules)
            .map(([id, info]) => ({ id: projectPath(id), renderedBytes: info.renderedLength }))
            .filter((module) => module.renderedBytes > 0)
            .sort((a, b) => b.renderedBytes - a.renderedBytes),
        });
      }
    },
  };
}

/** Builds the production app into `dist-bench/` with the project's own Vite config. */
export async function buildForBench(): Promise<BenchBuild> {
  if (process.env.BENCH_DIST) throw new Error('BENCH_DIST names a build to measure as it is, not one to build over');
  rmSync(BENCH_OUT_DIR, { recursive: true, force: true });
  let entry: EntryChunk | null = null;
  await build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: BENCH_OUT_DIR, emptyOutDir: true },
    plugins: [entryCollector((found) => (entry = found))],
  });
  if (!existsSync(path.join(BENCH_OUT_DIR, 'index.html'))) throw new Error('the build wrote no index.html');
  if (!entry) throw new Error('the build wrote no entry chunk');
  return { entry };
}

/** The built app served gzipped with long-lived cache headers, beside the stand-in servers. */
export function serveBenchBuild(): Promise<DevServer> {
  return startDevServer({ staticDir: BENCH_OUT_DIR, productionHosting: true });
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * Loads the built app's first screen in headless Chromium: the gzipped size of
 * every script the page asked for up to network idle, and the median
 * first-contentful-paint of `loads` cold loads (a new browser context each
 * time, so nothing comes from a cache).
 */
export async function runFirstScreenBench(benchBuild: BenchBuild, loads = 7): Promise<FirstScreenResult> {
  const server = await serveBenchBuild();
  let browser: Browser | undefined;
  try {
    browser = await launchBenchBrowser();
    const files = await scriptsOfFirstScreen(browser, server.url);
    const fcpSamplesMs: number[] = [];
    for (let index = 0; index < loads; index += 1) fcpSamplesMs.push(await firstContentfulPaint(browser, server.url));
    const gzipBytes = files.reduce((sum, file) => sum + file.gzipBytes, 0);
    return {
      files,
      gzipBytes,
      limitBytes: FIRST_SCREEN_JS_LIMIT_BYTES,
      withinLimit: gzipBytes <= FIRST_SCREEN_JS_LIMIT_BYTES,
      entry: benchBuild.entry,
      fcpMs: median(fcpSamplesMs),
      fcpSamplesMs,
    };
  } finally {
    await browser?.close();
    await server.close();
  }
}

/** Every script the first screen (splash, then onboarding) asks for until the network goes idle, largest first. */
export async function scriptsOfFirstScreen(browser: Browser, url: string): Promise<ScriptFile[]> {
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

/** Sizes the file on disk with the default gzip level, as `vite build` reports it; the host sends the same bytes gzipped. */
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
