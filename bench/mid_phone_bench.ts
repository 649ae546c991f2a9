import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { setChatScenario } from '../dev-server/routes/chat';
import { todayIs, todayPlan } from '../dev-server/routes/today';
import type { DevServer } from '../dev-server/server';
import { ShowOnboardModel } from '../src/models/common/show_onboard_model';
import { counters, type PageWork, workBetween } from './chat_flood_bench';
import { type Figure, figureOf, type Sample, workSince } from './figure';
import { BENCH_OUT_DIR, launchBenchBrowser, serveBenchBuild } from './first_screen_bench';

/**
 * The app on a mid-range phone: the built production app, served gzipped as a
 * host would, in headless Chromium at 428 × 926 with the CPU throttled 4× by
 * CDP, signed in as the demo student (a token in storage, every tip seen).
 *
 * - starts: the time from navigation to the dashboard's first data on screen
 *   (the group card with the student's level), cold (a new context) and warm
 *   (the second load of a context: assets cached, signed in), warm also
 *   unthrottled, in a context of its own; and the JavaScript and WebAssembly
 *   a signed-in cold start fetches before that moment;
 * - the group chat: the tap on its row to the first row of the chat page the
 *   tap opened, once its code is cached, frames while its 10,000-message list
 *   scrolls, and the heap after 10 opens and closes against the first;
 * - interactions, by Event Timing: the five tab switches, a gift's sheet, a
 *   sent chat message (the first of a chat opened at its unread messages on
 *   its own), an answer in an exam.
 *
 * Each figure is the median of `RUNS` samples with their range, and beside it
 * Chromium's own counts of the page's work in the median's sample (layouts,
 * style recalculations, script ms), which depend little on the machine's load.
 */

const CPU_THROTTLE = 4;
const RUNS = 5;

/** What a student on a mid-range phone should wait for at most, and what the bench fails on. */
export const MID_PHONE_AIMS = {
  chatOpenMs: 150,
  firstSendMs: 150,
  interactionMs: 150,
  scrollFps: 55,
  droppedFramePct: 3,
  warmStartMs: 800,
  warmStartMs1x: 200,
  heapGrowthMb: 1,
};
const VIEWPORT = { width: 428, height: 926 };
const STORED_TOKEN_KEY = 'cap_sec_key_login_data';

export interface MidPhoneResult {
  cpuThrottle: number;
  warmStartMs: number;
  warmStartMs1x: number;
  coldStartMs: number;
  chatOpenMs: number;
  chatScrollFps: number;
  chatDroppedFramePct: number;
  /**
   * Chromium's work during the chat scroll, which depends little on the machine's load: its layouts, style
   * recalculations and paints (one per painted layer), with the scroll steps the page made in that time.
   */
  chatScrollWork: ChatScrollWork;
  interactions: Record<string, number>;
  /** The first message sent in a chat opened at its unread messages, Event Timing's duration. */
  firstSendMs: number;
  chatHeapGrowthMb: number;
  /** Each timing's median with its range and samples, and Chromium's counts in the median's sample. */
  figures: Record<string, Figure>;
  signedInColdStartJsGzipBytes: number;
  signedInColdStartWasmBytes: number;
  /** The heap after each chat open, and the scripts of a signed-in cold start. */
  samples: Record<string, number[]>;
  signedInColdStartFiles: string[];
}

/**
 * Runs in the page before its scripts: notes when the dashboard's first data
 * is on screen, and keeps every Event Timing entry of an interaction.
 */
const PAGE_PROBE = `(() => {
  // tsx names the bench's inner functions through this helper; the functions sent to the page need it too.
  globalThis.__name ??= (fn) => fn;
  const probe = { firstDataAt: null, events: [] };
  window.__midPhone = probe;
  const seen = () => {
    const card = document.querySelector('[data-testid="group-card"]');
    if (!card || !(card.textContent || '').includes('Elementary')) return;
    watcher.disconnect();
    requestAnimationFrame(() => { probe.firstDataAt = performance.now(); });
  };
  const watcher = new MutationObserver(seen);
  watcher.observe(document, { subtree: true, childList: true, characterData: true });
  const keep = (list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) probe.events.push({ name: entry.name, at: entry.startTime, duration: entry.duration });
    }
  };
  const events = new PerformanceObserver(keep);
  events.observe({ type: 'event', durationThreshold: 16, buffered: true });
  probe.flush = () => keep({ getEntries: () => events.takeRecords() });
})()`;

interface Probe {
  firstDataAt: number | null;
  events: { name: string; at: number; duration: number }[];
  flush(): void;
}

type ProbeWindow = Window & { __midPhone: Probe };

export async function signedInPage(browser: Browser, server: DevServer, throttle = CPU_THROTTLE) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', timezoneId: 'Asia/Tashkent' });
  const token = server.state.issueToken(500, 24 * 3600);
  const seen = ShowOnboardModel.initial().toJson();
  const tips = JSON.stringify(Object.fromEntries(Object.keys(seen).map((flag) => [flag, true])));
  await context.addInitScript(
    ({ key, value, flags }) => {
      localStorage.setItem(key, btoa(value));
      localStorage.setItem('CapacitorStorage.showonboard_tips', flags);
    },
    { key: STORED_TOKEN_KEY, value: token, flags: tips },
  );
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Loads the app and answers the time from navigation to the dashboard's first data on screen. */
async function startToFirstData(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__midPhone.firstDataAt !== null, null, {
    timeout: 30_000,
  });
  return Math.round(await page.evaluate(() => (window as unknown as ProbeWindow).__midPhone.firstDataAt!));
}

interface Fetched {
  file: string;
  at: number;
}

/** The scripts and WebAssembly the page had asked for by the dashboard's first data. */
async function fetchedBeforeFirstData(page: Page): Promise<Fetched[]> {
  return page.evaluate(() => {
    const before = (window as unknown as ProbeWindow).__midPhone.firstDataAt!;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= before && /\.(js|wasm)$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ file: new URL(entry.name).pathname, at: Math.round(entry.startTime) }));
  });
}

function gzipBytesOf(pathname: string): number {
  const onDisk = path.resolve(BENCH_OUT_DIR, decodeURIComponent(pathname).replace(/^\/+/, ''));
  if (!onDisk.startsWith(BENCH_OUT_DIR + path.sep) || !existsSync(onDisk)) {
    throw new Error(`the page asked for ${pathname}, which the build did not write`);
  }
  return gzipSync(readFileSync(onDisk)).length;
}

/** A load timed with Chromium's counts of the page's work in it (a navigation may start them anew). */
async function measuredStart(page: Page, cdp: CDPSession, url: string): Promise<Sample> {
  await cdp.send('Performance.enable');
  const before = await counters(cdp);
  const ms = await startToFirstData(page, url);
  return { ms, work: workSince(before, await counters(cdp)) };
}

export async function starts(browser: Browser, server: DevServer) {
  const cold: Sample[] = [];
  const warm: Sample[] = [];
  const warm1x: Sample[] = [];
  let files: Fetched[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    {
      const { context, page, cdp } = await signedInPage(browser, server);
      try {
        cold.push(await measuredStart(page, cdp, server.url));
        if (run === 0) files = await fetchedBeforeFirstData(page);
        // The same context's second load: its assets come from the cache, the token is there.
        warm.push(await measuredStart(page, cdp, server.url));
      } finally {
        await context.close();
      }
    }
    // Unthrottled, a second load too, in a context of its own: a third load would find V8's code cache.
    const { context, page, cdp } = await signedInPage(browser, server, 1);
    try {
      await startToFirstData(page, server.url);
      warm1x.push(await measuredStart(page, cdp, server.url));
    } finally {
      await context.close();
    }
  }
  const js = files.filter((file) => file.file.endsWith('.js'));
  const wasm = files.filter((file) => file.file.endsWith('.wasm'));
  return {
    figures: {
      coldStartMs: figureOf(cold),
      warmStartMs: figureOf(warm),
      warmStartMs1x: figureOf(warm1x),
    } as Record<string, Figure>,
    signedInColdStartJsGzipBytes: js.reduce((sum, file) => sum + gzipBytesOf(file.file), 0),
    signedInColdStartWasmBytes: wasm.reduce((sum, file) => sum + gzipBytesOf(file.file), 0),
    signedInColdStartFiles: files.map((file) => `${file.file} at ${file.at} ms`),
  };
}

/** Two frames on: what the last input changed has been painted. */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/**
 * Runs `act` (real input through Playwright, then waiting for what it shows)
 * and answers the longest Event Timing entry of the interactions it made, with
 * Chromium's counts of the page's work meanwhile. An interaction under the
 * API's 16 ms floor leaves no entry and counts 16.
 */
async function worstInteraction(page: Page, cdp: CDPSession, act: () => Promise<void>): Promise<Sample> {
  const before = await counters(cdp);
  const since = await page.evaluate(() => performance.now());
  await act();
  await painted(page);
  const durations = await page.evaluate((from) => {
    const probe = (window as unknown as ProbeWindow).__midPhone;
    probe.flush();
    return probe.events.filter((entry) => entry.at >= from).map((entry) => entry.duration);
  }, since);
  return { ms: Math.max(16, ...durations), work: workBetween(before, await counters(cdp)) };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function selectTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: name }).waitFor();
}

const groupRow = (page: Page) => page.getByRole('button', { name: /My group/ });
const messageRows = (page: Page) => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');

async function openGroupChat(page: Page): Promise<void> {
  await groupRow(page).click();
  await messageRows(page).first().waitFor({ state: 'visible', timeout: 60_000 });
}

async function leaveChat(page: Page): Promise<void> {
  await page.goBack();
  await groupRow(page).waitFor();
}

type Interactions = Record<string, Sample[]>;

/** The tab switches, the gift's sheet, sent messages after the first and an exam answer, each `RUNS` times. */
async function interactions(browser: Browser, server: DevServer): Promise<Interactions> {
  const { context, page, cdp } = await signedInPage(browser, server);
  await cdp.send('Performance.enable');
  const samples: Interactions = {};
  const note = (name: string, sample: Sample) => (samples[name] ??= []).push(sample);
  try {
    await startToFirstData(page, server.url);
    // Each tab once, so that its code is there; the switches measured are those of a student going round.
    const tabs = ['Progress', 'Today', 'Chat', 'Profile', 'Main'];
    for (const name of tabs) await selectTab(page, name);
    for (let run = 0; run < RUNS; run += 1) {
      for (const name of tabs)
        note(`${name.toLowerCase()}Tab`, await worstInteraction(page, cdp, () => selectTab(page, name)));
    }

    // A gift's sheet, from the shop the dashboard's products lead to.
    await page.getByRole('button', { name: 'Show all products' }).click();
    const tiles = page.getByTestId('gift-pager').getByTestId('gift-tile');
    await tiles.first().waitFor();
    for (let run = 0; run < RUNS; run += 1) {
      note(
        'giftSheet',
        await worstInteraction(page, cdp, async () => {
          await tiles.first().click();
          await page.getByTestId('product-sheet').waitFor();
        }),
      );
      await page.goBack();
      await page.getByTestId('product-sheet').waitFor({ state: 'detached' });
    }
    await page.goBack();

    // The first message of the visit is the first send's own figure; the ones after it are these.
    await selectTab(page, 'Chat');
    await openGroupChat(page);
    await send(page, cdp, 'Bench message 0');
    for (let run = 0; run < RUNS; run += 1) note('chatSend', await send(page, cdp, `Bench message ${run + 1}`));
  } finally {
    await context.close();
  }
  return samples;
}

/** A message sent in the open chat: the tap on Send to its bubble. */
async function send(page: Page, cdp: CDPSession, text: string): Promise<Sample> {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  return worstInteraction(page, cdp, async () => {
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('own-message').filter({ hasText: text }).waitFor();
  });
}

/**
 * The first message sent in the group chat, opened from the Chat tab at its "Unread messages": a send there
 * moves the list to the newest row. `RUNS` times, each in a new context with the chat as the stand-in first
 * holds it, the paints of one more under a trace.
 */
async function firstSend(browser: Browser, server: DevServer): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    setChatScenario(server, 'default');
    const { context, page, cdp } = await signedInPage(browser, server);
    try {
      await startToFirstData(page, server.url);
      await selectTab(page, 'Chat');
      await openGroupChat(page);
      await painted(page);
      await cdp.send('Performance.enable');
      if (run < RUNS) {
        samples.push(await send(page, cdp, `First bench message ${run + 1}`));
      } else {
        const paints = await tracePaints(cdp, async () => {
          await send(page, cdp, 'First bench message, traced');
        });
        for (const sample of samples) sample.work = { ...sample.work!, paints };
      }
    } finally {
      await context.close();
    }
  }
  setChatScenario(server, 'default');
  return samples;
}

/**
 * An answer in the daily exam: the plan of a fixed Wednesday, its extra
 * "Reading 1" task opened from the Today tab, and the first option of a
 * choice question tapped, `RUNS` times over its options.
 */
export async function examAnswer(browser: Browser, server: DevServer): Promise<Sample[]> {
  todayIs(server, '2024-03-13');
  const { context, page, cdp } = await signedInPage(browser, server);
  try {
    await page.clock.setFixedTime(new Date('2024-03-13T10:00:00+05:00'));
    await startToFirstData(page, server.url);
    await cdp.send('Performance.enable');
    await selectTab(page, 'Today');
    const day = page.locator('[data-testid="day-page"][data-date="2024-03-13"]');
    await day.getByRole('button', { name: 'Extra tasks', exact: true }).click();
    await day.getByRole('button', { name: 'Reading 1', exact: true }).click();
    const exercise = page.locator('section[aria-hidden="false"] [data-exercise-id="103"]');
    await page.mouse.move(420, 700);
    for (let i = 0; i < 60 && (await exercise.count()) === 0; i++) await page.mouse.wheel(0, 400);
    await exercise.first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const question = exercise.first().getByRole('radiogroup', { name: 'When did the bakers start work?' });
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const option = question.getByRole('radio').nth(run % 2);
      samples.push(
        await worstInteraction(page, cdp, async () => {
          await option.click();
          await page.waitForFunction(
            (element) => element?.getAttribute('aria-checked') === 'true' || (element as HTMLInputElement).checked,
            await option.elementHandle(),
          );
        }),
      );
    }
    return samples;
  } finally {
    await context.close();
    todayPlan(server.state).today = null;
  }
}

/**
 * The tap on the group's row to the first row of the chat page it opened, its code cached (the chat opened once
 * before). Each tap waits until the last visit's page has slid out and left the tree, and the rows counted are
 * those of a chat page that was not in the page at the press: never the old page's.
 */
async function chatOpen(browser: Browser, server: DevServer): Promise<Sample[]> {
  const { context, page, cdp } = await signedInPage(browser, server);
  const samples: Sample[] = [];
  try {
    await startToFirstData(page, server.url);
    await selectTab(page, 'Chat');
    await openGroupChat(page);
    await leaveChat(page);
    await cdp.send('Performance.enable');
    for (let run = 0; run < RUNS; run += 1) {
      await page.getByTestId('chat-page').waitFor({ state: 'detached' });
      await painted(page);
      const before = await counters(cdp);
      // From the finger's press to the frame of the new page's first row.
      const opened = page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const timer = setTimeout(() => reject(new Error('no chat rows within 15 s')), 15_000);
            let pressedAt: number | null = null;
            let old = new Set<Element>();
            const pressed = () => {
              pressedAt ??= performance.now();
              old = new Set(document.querySelectorAll('[data-testid="chat-page"]'));
            };
            addEventListener('pointerdown', pressed, { capture: true, once: true });
            const rowOfNewPage = () =>
              [...document.querySelectorAll('[data-testid="chat-page"]')].some(
                (chat) =>
                  !old.has(chat) && chat.querySelector('[role="list"][aria-label="Messages"] [role="listitem"]'),
              );
            const watcher = new MutationObserver(() => {
              if (pressedAt === null || !rowOfNewPage()) return;
              watcher.disconnect();
              clearTimeout(timer);
              requestAnimationFrame(() => resolve(performance.now() - pressedAt!));
            });
            watcher.observe(document, { subtree: true, childList: true });
          }),
      );
      await groupRow(page).click();
      const ms = await opened;
      samples.push({ ms, work: workBetween(before, await counters(cdp)) });
      await leaveChat(page);
    }
    // The paints of one more open, under a trace (which slows the page: its time is not counted).
    await page.getByTestId('chat-page').waitFor({ state: 'detached' });
    const paints = await tracePaints(cdp, () => openGroupChat(page));
    for (const sample of samples) sample.work = { ...sample.work!, paints };
  } finally {
    await context.close();
  }
  return samples;
}

type ChatScrollWork = PageWork & { steps: number };

/** The paints in a trace: Chromium notes one per layer it paints. */
async function tracePaints(cdp: CDPSession, during: () => Promise<void>): Promise<number> {
  let paints = 0;
  const collected = (data: { value: { name?: string }[] }) => {
    for (const event of data.value) if (event.name === 'Paint') paints += 1;
  };
  cdp.on('Tracing.dataCollected', collected);
  try {
    await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
    await during();
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
  } finally {
    cdp.off('Tracing.dataCollected', collected);
  }
  return paints;
}

/**
 * Frames while the 10,000-message chat scrolls from its newest rows upwards, 3 s by rAF steps, and Chromium's
 * work; with `traced`, its paints over a second scroll of the same length.
 */
async function chatScroll(browser: Browser, server: DevServer, traced: boolean) {
  setChatScenario(server, 'large-unread');
  const { context, page, cdp } = await signedInPage(browser, server);
  try {
    await startToFirstData(page, server.url);
    await selectTab(page, 'Chat');
    await openGroupChat(page);
    // A phone's fling leaves no pointer over the list; the one of the tap that opened the chat would have
    // Chromium hit-test the rows and send the page pointer-over and -out events at every step of the scroll.
    await page.mouse.move(0, 0);
    await painted(page);
    await cdp.send('Performance.enable');
    const before = await counters(cdp);
    // The frames are counted with no trace recording, since a trace slows the page it records (by a third
    // and more at 4x); the paints are counted under a trace over a second scroll of the same length.
    const frames = await scrollFrames(page);
    const work = workBetween(before, await counters(cdp));
    const paints = traced
      ? await tracePaints(cdp, async () => {
          await scrollFrames(page);
        })
      : undefined;
    const scrollWork: ChatScrollWork = { ...work, paints, steps: frames.steps };
    return { ...frames, work: scrollWork };
  } finally {
    await context.close();
    setChatScenario(server, 'default');
  }
}

/** `RUNS` scrolls, each in a chat opened anew: one 3 s sample swings with the machine's load. */
async function chatScrolls(browser: Browser, server: DevServer) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await chatScroll(browser, server, run === 0));
  const paints = runs[0].work.paints;
  const fps = runs.map((one) => ({ ms: one.fps, work: { ...one.work, paints } }));
  return {
    fps: figureOf(fps, 1),
    droppedPct: figureOf(
      runs.map((one) => ({ ms: one.droppedPct })),
      1,
    ),
    worstFrameMs: figureOf(runs.map((one) => ({ ms: one.worstFrameMs }))),
    work: figureOf(fps).work as ChatScrollWork,
  };
}

function scrollFrames(page: Page) {
  return page.getByRole('list', { name: 'Messages' }).evaluate(
    (list) =>
      new Promise<{ fps: number; droppedPct: number; worstFrameMs: number; steps: number }>((resolve) => {
        const frameMs = 1000 / 60;
        const stamps: number[] = [];
        const step = (at: number) => {
          stamps.push(at);
          if (at - stamps[0] >= 3000) {
            const elapsed = at - stamps[0];
            const frames = stamps.length - 1;
            const expected = Math.round(elapsed / frameMs);
            let worst = 0;
            for (let i = 1; i < stamps.length; i++) worst = Math.max(worst, stamps[i] - stamps[i - 1]);
            resolve({
              fps: Math.round((frames / elapsed) * 1000 * 10) / 10,
              droppedPct: Math.round(Math.max(0, (expected - frames) / expected) * 1000) / 10,
              worstFrameMs: Math.round(worst),
              steps: frames,
            });
            return;
          }
          // A finger's steady fling: about 1,200 px a second.
          list.scrollTop -= 20;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 ** 2;
}

/** The heap after 10 opens and closes of the 10,000-message chat, against the heap after the first. */
export async function chatHeap(browser: Browser, server: DevServer) {
  setChatScenario(server, 'large-unread');
  const { context, page, cdp } = await signedInPage(browser, server, 1);
  try {
    await startToFirstData(page, server.url);
    await selectTab(page, 'Chat');
    const heaps: number[] = [];
    for (let cycle = 0; cycle < 10; cycle += 1) {
      await openGroupChat(page);
      await painted(page);
      await leaveChat(page);
      // Closed means gone: the page slides out for a moment after the hub shows again, and the heap is read
      // once it has left the tree, not while it is still drawn.
      await page.getByTestId('chat-page').waitFor({ state: 'detached' });
      await painted(page);
      heaps.push(await heapMb(cdp));
    }
    return { growthMb: Math.round((heaps[heaps.length - 1] - heaps[0]) * 10) / 10, heaps };
  } finally {
    await context.close();
    setChatScenario(server, 'default');
  }
}

/** Runs one part of the bench, its failure named after it. */
async function part<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    const result = await run();
    console.log(`  midPhone ${name}: ${JSON.stringify(result)}`);
    return result;
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * `MID_PHONE_PARTS=starts,interactions npm run bench -- midPhone` runs only the parts named (starts, chat open,
 * chat scroll, chat heap, first send, interactions, exam answer), for a quick before and after of one change; each part
 * measures what it does in a full run. The figures of a part left out are absent (NaN in the table).
 */
function chosenParts(): Set<string> | null {
  const named = (process.env.MID_PHONE_PARTS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return named.length > 0 ? new Set(named) : null;
}

export async function runMidPhoneBench(): Promise<MidPhoneResult> {
  const chosen = chosenParts();
  const server = await serveBenchBuild();
  const browser = await launchBenchBrowser();
  // A part left out gives what it would return, with no figures in it.
  async function maybe<T>(name: string, run: () => Promise<T>, skipped: T): Promise<T> {
    return chosen && !chosen.has(name) ? skipped : part(name, run);
  }
  try {
    const figures: Record<string, Figure> = {};
    const start = await maybe('starts', () => starts(browser, server), {
      figures: {},
      signedInColdStartJsGzipBytes: NaN,
      signedInColdStartWasmBytes: NaN,
      signedInColdStartFiles: [],
    });
    Object.assign(figures, start.figures);
    const open = await maybe('chat open', () => chatOpen(browser, server), []);
    if (open.length > 0) figures.chatOpenMs = figureOf(open);
    const scroll = await maybe('chat scroll', () => chatScrolls(browser, server), null);
    if (scroll) {
      figures.chatScrollFps = scroll.fps;
      figures.chatDroppedFramePct = scroll.droppedPct;
      figures.chatWorstFrameMs = scroll.worstFrameMs;
    }
    const heap = await maybe('chat heap', () => chatHeap(browser, server), { growthMb: NaN, heaps: [] });
    const first = await maybe('first send', () => firstSend(browser, server), []);
    if (first.length > 0) figures.firstSendMs = figureOf(first);
    const taken = await maybe('interactions', () => interactions(browser, server), {});
    const exam = await maybe('exam answer', () => examAnswer(browser, server), []);
    if (exam.length > 0) taken.examAnswer = exam;
    const worst: Record<string, number> = {};
    for (const [name, samples] of Object.entries(taken)) {
      const figure = figureOf(samples);
      figures[name] = figure;
      worst[name] = figure.max;
    }
    const medianOf = (name: string) => figures[name]?.median ?? NaN;
    return {
      cpuThrottle: CPU_THROTTLE,
      warmStartMs: medianOf('warmStartMs'),
      warmStartMs1x: medianOf('warmStartMs1x'),
      coldStartMs: medianOf('coldStartMs'),
      chatOpenMs: medianOf('chatOpenMs'),
      chatScrollFps: medianOf('chatScrollFps'),
      chatDroppedFramePct: medianOf('chatDroppedFramePct'),
      chatScrollWork: scroll?.work ?? ({} as ChatScrollWork),
      interactions: worst,
      firstSendMs: medianOf('firstSendMs'),
      chatHeapGrowthMb: heap.growthMb,
      figures,
      signedInColdStartJsGzipBytes: start.signedInColdStartJsGzipBytes,
      signedInColdStartWasmBytes: start.signedInColdStartWasmBytes,
      samples: { chatHeapMb: heap.heaps.map((mb) => Math.round(mb * 10) / 10) },
      signedInColdStartFiles: start.signedInColdStartFiles,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The aims the figures miss, each in a line; none when every figure measured is within its aim. */
export function midPhoneAimsMissed(result: MidPhoneResult): string[] {
  const aims = MID_PHONE_AIMS;
  const missed: string[] = [];
  // A figure not measured (a part left out) misses nothing.
  const over = (value: number, most: number, what: string) => {
    if (value > most) missed.push(`${what} ${value} over ${most}`);
  };
  over(result.chatOpenMs, aims.chatOpenMs, 'chat open ms');
  over(result.firstSendMs, aims.firstSendMs, 'first send ms');
  for (const [name, worst] of Object.entries(result.interactions)) over(worst, aims.interactionMs, `${name} worst ms`);
  if (result.chatScrollFps < aims.scrollFps)
    missed.push(`chat scroll ${result.chatScrollFps} fps under ${aims.scrollFps}`);
  over(result.chatDroppedFramePct, aims.droppedFramePct, 'chat scroll % of frames dropped');
  over(result.warmStartMs, aims.warmStartMs, 'warm start ms at 4x');
  over(result.warmStartMs1x, aims.warmStartMs1x, 'warm start ms at 1x');
  over(result.chatHeapGrowthMb, aims.heapGrowthMb, 'heap growth MB over 10 chat opens');
  return missed;
}
