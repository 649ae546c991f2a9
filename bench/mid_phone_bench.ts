import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { setChatScenario } from '../dev-server/routes/chat';
import { todayIs, todayPlan } from '../dev-server/routes/today';
import type { DevServer } from '../dev-server/server';
import { ShowOnboardModel } from '../src/models/common/show_onboard_model';
import { counters, type PageWork, workBetween } from './chat_flood_bench';
import { BENCH_OUT_DIR, launchBenchBrowser, median, serveBenchBuild } from './first_screen_bench';

/**
 * The app on a mid-range phone: the built production app, served gzipped as a
 * host would, in headless Chromium at 428 × 926 with the CPU throttled 4× by
 * CDP, signed in as the demo student (a token in storage, every tip seen).
 *
 * - starts: the time from navigation to the dashboard's first data on screen
 *   (the group card with the student's level), cold (a new context) and warm
 *   (assets cached, signed in), warm also unthrottled; and the JavaScript and
 *   WebAssembly a signed-in cold start fetches before that moment;
 * - the group chat: the tap on its row to its first row on screen once its
 *   code is cached, frames while its 10,000-message list scrolls, and the heap
 *   after 10 opens and closes against the first;
 * - interactions, by Event Timing (the worst duration of each): the five tab
 *   switches, a gift's sheet, a sent chat message, an answer in an exam.
 */

const CPU_THROTTLE = 4;
const RUNS = 3;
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
  chatHeapGrowthMb: number;
  signedInColdStartJsGzipBytes: number;
  signedInColdStartWasmBytes: number;
  /** The samples behind the medians, and the scripts of a signed-in cold start. */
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

export async function starts(browser: Browser, server: DevServer) {
  const cold: number[] = [];
  const warm: number[] = [];
  const warm1x: number[] = [];
  let files: Fetched[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page, cdp } = await signedInPage(browser, server);
    try {
      cold.push(await startToFirstData(page, server.url));
      if (run === 0) files = await fetchedBeforeFirstData(page);
      // The same context again: its assets come from the cache, the token is there.
      warm.push(await startToFirstData(page, server.url));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      warm1x.push(await startToFirstData(page, server.url));
    } finally {
      await context.close();
    }
  }
  const js = files.filter((file) => file.file.endsWith('.js'));
  const wasm = files.filter((file) => file.file.endsWith('.wasm'));
  return {
    coldStartMs: median(cold),
    warmStartMs: median(warm),
    warmStartMs1x: median(warm1x),
    signedInColdStartJsGzipBytes: js.reduce((sum, file) => sum + gzipBytesOf(file.file), 0),
    signedInColdStartWasmBytes: wasm.reduce((sum, file) => sum + gzipBytesOf(file.file), 0),
    signedInColdStartFiles: files.map((file) => `${file.file} at ${file.at} ms`),
    samples: { coldStartMs: cold, warmStartMs: warm, warmStartMs1x: warm1x },
  };
}

/** Two frames on: what the last input changed has been painted. */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/**
 * Runs `act` (real input through Playwright, then waiting for what it shows)
 * and answers the longest Event Timing entry of the interactions it made. An
 * interaction under the API's 16 ms floor leaves no entry and counts 16.
 */
async function worstInteraction(page: Page, act: () => Promise<void>): Promise<number> {
  const since = await page.evaluate(() => performance.now());
  await act();
  await painted(page);
  const durations = await page.evaluate((from) => {
    const probe = (window as unknown as ProbeWindow).__midPhone;
    probe.flush();
    return probe.events.filter((entry) => entry.at >= from).map((entry) => entry.duration);
  }, since);
  return Math.max(16, ...durations);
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

/** The tab switches, the gift's sheet, a sent message and an exam answer, each `RUNS` times; the worst of each. */
async function interactions(browser: Browser, server: DevServer): Promise<Record<string, number>> {
  const { context, page } = await signedInPage(browser, server);
  const worst: Record<string, number> = {};
  const note = (name: string, ms: number) => (worst[name] = Math.round(Math.max(worst[name] ?? 0, ms)));
  try {
    await startToFirstData(page, server.url);
    // Each tab once, so that its code is there; the switches measured are those of a student going round.
    const tabs = ['Progress', 'Today', 'Chat', 'Profile', 'Main'];
    for (const name of tabs) await selectTab(page, name);
    for (let run = 0; run < RUNS; run += 1) {
      for (const name of tabs)
        note(`${name.toLowerCase()}Tab`, await worstInteraction(page, () => selectTab(page, name)));
    }

    // A gift's sheet, from the shop the dashboard's products lead to.
    await page.getByRole('button', { name: 'Show all products' }).click();
    const tiles = page.getByTestId('gift-pager').getByTestId('gift-tile');
    await tiles.first().waitFor();
    for (let run = 0; run < RUNS; run += 1) {
      note(
        'giftSheet',
        await worstInteraction(page, async () => {
          await tiles.first().click();
          await page.getByTestId('product-sheet').waitFor();
        }),
      );
      await page.goBack();
      await page.getByTestId('product-sheet').waitFor({ state: 'detached' });
    }
    await page.goBack();

    note('chatSend', await chatSend(page));
  } finally {
    await context.close();
  }
  return worst;
}

/** The worst of `RUNS` messages sent in the group chat, opened from the Chat tab: the tap on Send to its bubble. */
async function chatSend(page: Page): Promise<number> {
  await selectTab(page, 'Chat');
  await openGroupChat(page);
  const box = page.getByRole('textbox', { name: 'Message' });
  let worst = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const text = `Bench message ${run + 1}`;
    await box.fill(text);
    const ms = await worstInteraction(page, async () => {
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByTestId('own-message').filter({ hasText: text }).waitFor();
    });
    worst = Math.max(worst, ms);
  }
  return worst;
}

/**
 * An answer in the daily exam: the plan of a fixed Wednesday, its extra
 * "Reading 1" task opened from the Today tab, and the first option of a
 * choice question tapped, `RUNS` times over its options.
 */
export async function examAnswer(browser: Browser, server: DevServer): Promise<number> {
  todayIs(server, '2024-03-13');
  const { context, page } = await signedInPage(browser, server);
  try {
    await page.clock.setFixedTime(new Date('2024-03-13T10:00:00+05:00'));
    await startToFirstData(page, server.url);
    await selectTab(page, 'Today');
    const day = page.locator('[data-testid="day-page"][data-date="2024-03-13"]');
    await day.getByRole('button', { name: 'Extra tasks', exact: true }).click();
    await day.getByRole('button', { name: 'Reading 1', exact: true }).click();
    const exercise = page.locator('section[aria-hidden="false"] [data-exercise-id="103"]');
    await page.mouse.move(420, 700);
    for (let i = 0; i < 60 && (await exercise.count()) === 0; i++) await page.mouse.wheel(0, 400);
    await exercise.first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const question = exercise.first().getByRole('radiogroup', { name: 'When did the bakers start work?' });
    let worst = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const option = question.getByRole('radio').nth(run % 2);
      worst = Math.max(
        worst,
        await worstInteraction(page, async () => {
          await option.click();
          await page.waitForFunction(
            (element) => element?.getAttribute('aria-checked') === 'true' || (element as HTMLInputElement).checked,
            await option.elementHandle(),
          );
        }),
      );
    }
    return Math.round(worst);
  } finally {
    await context.close();
    todayPlan(server.state).today = null;
  }
}

/** The tap on the group's row to its first row on screen, its code cached (the chat opened once before). */
async function chatOpen(browser: Browser, server: DevServer): Promise<number[]> {
  const { context, page } = await signedInPage(browser, server);
  const samples: number[] = [];
  try {
    await startToFirstData(page, server.url);
    await selectTab(page, 'Chat');
    await openGroupChat(page);
    await leaveChat(page);
    for (let run = 0; run < RUNS; run += 1) {
      // From the finger's press to the first row's frame.
      const opened = page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const timer = setTimeout(() => reject(new Error('no chat rows within 60 s')), 15_000);
            let pressedAt: number | null = null;
            addEventListener('pointerdown', () => (pressedAt ??= performance.now()), { capture: true, once: true });
            const watcher = new MutationObserver(() => {
              if (pressedAt === null) return;
              if (!document.querySelector('[role="list"][aria-label="Messages"] [role="listitem"]')) return;
              watcher.disconnect();
              clearTimeout(timer);
              requestAnimationFrame(() => resolve(performance.now() - pressedAt!));
            });
            watcher.observe(document, { subtree: true, childList: true });
          }),
      );
      await groupRow(page).click();
      const ms = await opened;
      samples.push(Math.round(ms));
      await leaveChat(page);
    }
  } finally {
    await context.close();
  }
  return samples;
}

type ChatScrollWork = PageWork & { paints: number; steps: number };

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

/** Frames while the 10,000-message chat scrolls from its newest rows upwards, 3 s by rAF steps, and Chromium's work. */
async function chatScroll(browser: Browser, server: DevServer) {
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
    const paints = await tracePaints(cdp, async () => {
      await scrollFrames(page);
    });
    const scrollWork: ChatScrollWork = { ...work, paints, steps: frames.steps };
    return { ...frames, work: scrollWork };
  } finally {
    await context.close();
    setChatScenario(server, 'default');
  }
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
 * chat scroll, chat heap, interactions, exam answer), for a quick before and after of one change; each part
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
    const start = await maybe('starts', () => starts(browser, server), {
      coldStartMs: NaN,
      warmStartMs: NaN,
      warmStartMs1x: NaN,
      signedInColdStartJsGzipBytes: NaN,
      signedInColdStartWasmBytes: NaN,
      signedInColdStartFiles: [],
      samples: { coldStartMs: [], warmStartMs: [], warmStartMs1x: [] },
    });
    const open = await maybe('chat open', () => chatOpen(browser, server), []);
    const scroll = await maybe('chat scroll', () => chatScroll(browser, server), {
      fps: NaN,
      droppedPct: NaN,
      worstFrameMs: NaN,
      steps: NaN,
      work: {} as ChatScrollWork,
    });
    const heap = await maybe('chat heap', () => chatHeap(browser, server), { growthMb: NaN, heaps: [] });
    const worst = await maybe('interactions', () => interactions(browser, server), {});
    const exam = await maybe('exam answer', () => examAnswer(browser, server), NaN);
    if (!Number.isNaN(exam)) worst.examAnswer = exam;
    return {
      cpuThrottle: CPU_THROTTLE,
      warmStartMs: start.warmStartMs,
      warmStartMs1x: start.warmStartMs1x,
      coldStartMs: start.coldStartMs,
      chatOpenMs: open.length > 0 ? median(open) : NaN,
      chatScrollFps: scroll.fps,
      chatDroppedFramePct: scroll.droppedPct,
      chatScrollWork: scroll.work,
      interactions: worst,
      chatHeapGrowthMb: heap.growthMb,
      signedInColdStartJsGzipBytes: start.signedInColdStartJsGzipBytes,
      signedInColdStartWasmBytes: start.signedInColdStartWasmBytes,
      samples: {
        ...start.samples,
        chatOpenMs: open,
        chatHeapMb: heap.heaps.map((mb) => Math.round(mb * 10) / 10),
        chatWorstFrameMs: [scroll.worstFrameMs],
      },
      signedInColdStartFiles: start.signedInColdStartFiles,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
