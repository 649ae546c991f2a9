import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { median, serveBenchBuild } from './first_screen_bench';

/**
 * Lighthouse's mobile preset (its default: a mid-range phone, simulated slow
 * 4G and a 4× slower CPU) on the built app served gzipped with long-lived
 * cache headers, in Debian's Chromium. Two cold starts are measured:
 * - "first screen": a new install, splash then onboarding;
 * - "/login": a stored token that the server no longer takes, so the splash
 *   hands over to the sign-in page.
 */

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

export interface LighthouseTarget {
  name: string;
  /** Median of each figure over the runs. */
  median: LighthouseScores;
  runs: LighthouseScores[];
}

export interface LighthouseResult {
  runsPerTarget: number;
  targets: LighthouseTarget[];
}

interface Target {
  name: string;
  /** Script run in every new document before the app's own, to seed what a returning student has stored. */
  seed?: string;
}

// The web side of secure storage keeps the token base64-encoded under this key.
const REFUSED_TOKEN_SEED = `localStorage.setItem('cap_sec_key_login_data', btoa('dev.refused.token'));`;

const TARGETS: Target[] = [{ name: 'first screen' }, { name: '/login', seed: REFUSED_TOKEN_SEED }];

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

export async function runLighthouseBench(runs = 3): Promise<LighthouseResult> {
  const server = await serveBenchBuild();
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  let browser: Browser | undefined;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const targets: LighthouseTarget[] = [];
    for (const target of TARGETS) {
      const results: LighthouseScores[] = [];
      for (let run = 0; run < runs; run += 1) {
        server.reset();
        results.push(await audit(browser, server.url, target));
      }
      targets.push({ name: target.name, median: medianScores(results), runs: results });
    }
    return { runsPerTarget: runs, targets };
  } finally {
    await browser?.disconnect();
    chrome.kill();
    await server.close();
  }
}

async function audit(browser: Browser, url: string, target: Target): Promise<LighthouseScores> {
  const page = await browser.newPage();
  try {
    if (target.seed) await page.evaluateOnNewDocument(target.seed);
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
      undefined,
      page as unknown as Parameters<typeof lighthouse>[3],
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${target.name}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on ${target.name}: ${runtimeError.code} ${runtimeError.message}`);
    const score = (name: string) => Math.round((categories[name]?.score ?? 0) * 100);
    const value = (name: string) => audits[name]?.numericValue ?? Number.NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcpMs: Math.round(value('first-contentful-paint')),
      lcpMs: Math.round(value('largest-contentful-paint')),
      tbtMs: Math.round(value('total-blocking-time')),
      cls: Math.round(value('cumulative-layout-shift') * 1000) / 1000,
    };
  } finally {
    await page.close();
  }
}

function medianScores(runs: LighthouseScores[]): LighthouseScores {
  const of = (key: keyof LighthouseScores) => median(runs.map((run) => run[key]));
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
  };
}
