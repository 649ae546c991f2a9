import type { Browser, CDPSession, Page } from '@playwright/test';

import { setChatScenario } from '../dev-server/routes/chat';
import { chatSocket } from '../dev-server/routes/chat_socket';
import type { DevServer } from '../dev-server/server';
import { chatTabSignedIn } from './chat_list_bench';
import { launchBenchBrowser, median, serveBenchBuild } from './first_screen_bench';

const CHANNEL = 'group:12';
/** The aims of the floods, from the first publication to the last row on screen with the page free again. */
const FLOOD_AIM_MS = 3000;
const AFTER_LONG_AIM_MS = 5000;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
/** Each flood runs this many times, each in a chat opened anew; the figures are their medians. */
const SAMPLES = Number(process.env.FLOOD_SAMPLES ?? 3);

/** One run of the floods, in a chat opened for it. */
interface FloodSample {
  floodMs: number;
  longMessageMs: number;
  afterLongMs: number;
  /** What the page did during the 5,000-message flood, by Chromium's own counters: the same under any load. */
  flood: PageWork;
  /** The same for the 1,000 messages after the long one. */
  afterLong: PageWork;
}

/** Chromium's counters of one stretch of the page's life (`Performance.getMetrics`), durations in ms of its own clock. */
export interface PageWork {
  layouts: number;
  layoutMs: number;
  styleRecalcs: number;
  styleMs: number;
  scriptMs: number;
  taskMs: number;
  /** Counted only under a trace (one per layer painted), where a bench takes one. */
  paints?: number;
}

const COUNTERS = {
  layouts: 'LayoutCount',
  layoutMs: 'LayoutDuration',
  styleRecalcs: 'RecalcStyleCount',
  styleMs: 'RecalcStyleDuration',
  scriptMs: 'ScriptDuration',
  taskMs: 'TaskDuration',
} as const;

export async function counters(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return new Map(metrics.map((metric) => [metric.name, metric.value]));
}

/** The work between two readings of the counters. */
export function workBetween(before: Map<string, number>, after: Map<string, number>): PageWork {
  const work = {} as PageWork;
  for (const [key, name] of Object.entries(COUNTERS) as [keyof PageWork, string][]) {
    const delta = (after.get(name) ?? 0) - (before.get(name) ?? 0);
    // Durations come in seconds, counts as counts.
    work[key] = key.endsWith('Ms') ? Math.round(delta * 1000) : delta;
  }
  return work;
}

export interface ChatFloodResult {
  cpuSlowdown: number;
  /** 5,000 publications in a burst into the open group chat. */
  floodCount: number;
  /** The medians of the samples. */
  floodMs: number;
  /** The size of the one long message, in UTF-16 code units. */
  longBodyLength: number;
  /** From the long message's publication to its row on screen. */
  longMessageMs: number;
  /** 1,000 ordinary publications right after it. */
  afterLongCount: number;
  afterLongMs: number;
  samples: FloodSample[];
}

/** A text of about `length` code units of words, addresses and phone numbers, as a pasted document would be. */
function longBody(length: number): string {
  const line = 'Lesson notes: see solvarine.uz/rules?x=1 or write to support@solvarine.uz, call 90 123 45 67. ';
  return `LONG-START ${line.repeat(Math.ceil(length / line.length))}`.slice(0, length);
}

function publish(server: DevServer, id: string, body: string): void {
  const delivered = chatSocket(server).publish(CHANNEL, {
    event: 'send-message',
    message: { id, sender_id: 601, body },
  });
  if (delivered === 0) throw new Error(`nobody is subscribed to ${CHANNEL}`);
}

/**
 * Waits until the row of message `id` stands in the list's view. Asked by id
 * inside the page: a text locator reads the text of every element around,
 * which for a 2 MB body costs more than the page's own work.
 */
async function rowShown(page: Page, id: string): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => {
        const row = document.querySelector(`[data-message-id="${CSS.escape(wanted)}"]`);
        if (!row) return false;
        const shown = row.getBoundingClientRect();
        return shown.height > 0 && shown.bottom > 0 && shown.top < window.innerHeight;
      },
      id,
      { timeout: 180_000, polling: 100 },
    )
    .catch(async (error: unknown) => {
      throw new Error(`message ${id} never stood in view; the list: ${await listState(page)}`, { cause: error });
    });
}

/** Where the message list stands and which rows it has drawn, for a flood whose last row never showed. */
function listState(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const list = document.querySelector<HTMLElement>('[role="list"][aria-label="Messages"]');
      if (!list) return 'not in the page';
      const drawn = [...list.querySelectorAll<HTMLElement>('[data-message-id]')].map((row) => row.dataset.messageId);
      const bottom = list.scrollHeight - list.scrollTop - list.clientHeight;
      return `${Math.round(bottom)} px above its bottom (scrollTop ${Math.round(list.scrollTop)} of ${list.scrollHeight}), rows drawn ${drawn[0]} to ${drawn.at(-1)} (${drawn.length})`;
    })
    .catch((error: unknown) => `not read (${String(error)})`);
}

/** The time from `started` until message `id` stands in view and the page's main thread answers again. */
async function settled(page: Page, id: string, started: number): Promise<number> {
  await rowShown(page, id);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  return Math.round(performance.now() - started);
}

/**
 * The group chat open on its newest messages in the built app, the CPU slowed
 * 4×: 5,000 "send-message" publications in a burst, then one message of 2 MB
 * followed by 1,000 ordinary ones. Each flood is timed from its first
 * publication until its last row is on screen and the page is free again.
 * The floods run three times, each in a chat opened anew, as the time of one
 * swings with the machine's load; `chatFloodAimsMissed` tells a median over
 * its aim (3 s for the 5,000, 5 s for the 1,000 after the long one).
 */
export async function runChatFloodBench(): Promise<ChatFloodResult> {
  const server = await serveBenchBuild();
  const browser = await launchBenchBrowser();
  try {
    // All read: the chat opens at its newest message, where a new one shows.
    setChatScenario(server, 'large');
    const floodCount = Number(process.env.FLOOD_COUNT ?? 5000);
    const afterLongCount = 1000;
    const body = longBody(2_000_000);
    const samples: FloodSample[] = [];
    for (let run = 0; run < SAMPLES; run += 1) {
      const sample = await floodSample(browser, server, { floodCount, afterLongCount, body, run });
      console.log(
        `  chat flood ${run + 1}/${SAMPLES}: ${floodCount} in ${sample.floodMs} ms, the 2 MB one in ${sample.longMessageMs} ms, ${afterLongCount} after it in ${sample.afterLongMs} ms`,
      );
      console.log(`    work during the ${floodCount}: ${JSON.stringify(sample.flood)}`);
      console.log(`    work during the ${afterLongCount} after it: ${JSON.stringify(sample.afterLong)}`);
      samples.push(sample);
    }
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      floodCount,
      floodMs: median(samples.map((sample) => sample.floodMs)),
      longBodyLength: body.length,
      longMessageMs: median(samples.map((sample) => sample.longMessageMs)),
      afterLongCount,
      afterLongMs: median(samples.map((sample) => sample.afterLongMs)),
      samples,
    };
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The aims the medians miss, each in a line. */
export function chatFloodAimsMissed(result: ChatFloodResult): string[] {
  return [
    result.floodMs > FLOOD_AIM_MS &&
      `${result.floodCount} publications settled in ${result.floodMs} ms, over ${FLOOD_AIM_MS}`,
    result.afterLongMs > AFTER_LONG_AIM_MS &&
      `${result.afterLongCount} publications after a 2 MB one settled in ${result.afterLongMs} ms, over ${AFTER_LONG_AIM_MS}`,
  ].filter((line): line is string => typeof line === 'string');
}

/** The floods once, in a new context signed in and open on the group chat at its newest message. */
async function floodSample(
  browser: Browser,
  server: DevServer,
  flood: { floodCount: number; afterLongCount: number; body: string; run: number },
): Promise<FloodSample> {
  const { context, page } = await chatTabSignedIn(browser, server);
  try {
    await page.getByRole('button', { name: /My group/ }).click();
    await page.getByText('(#10000)').first().waitFor({ state: 'visible', timeout: 10_000 });
    // The student reads along at the newest message, where new ones follow.
    const newest = page.getByRole('button', { name: 'Scroll to the newest message' });
    for (let tap = 0; (await newest.evaluate((button) => getComputedStyle(button).opacity)) !== '0'; tap += 1) {
      if (tap === 10) throw new Error('the chat does not stay at its newest message');
      await newest.dispatchEvent('click');
      await page.waitForTimeout(300);
    }
    const deadline = Date.now() + 10_000;
    while (!chatSocket(server).sessions.some((session) => session.channels.includes(CHANNEL))) {
      if (Date.now() > deadline) throw new Error('the chat did not subscribe to its channel');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');

    // Each run's ids are its own: the stand-in keeps no published message, but a page must never take one for another's.
    const id = (name: string) => `${name}-r${flood.run}`;
    let before = await counters(cdp);
    let started = performance.now();
    for (let index = 0; index < flood.floodCount; index += 1) publish(server, id(`flood-${index}`), `flood ${index}`);
    const floodMs = await settled(page, id(`flood-${flood.floodCount - 1}`), started);
    const floodWork = workBetween(before, await counters(cdp));

    started = performance.now();
    publish(server, id('long-1'), flood.body);
    const longMessageMs = await settled(page, id('long-1'), started);

    before = await counters(cdp);
    started = performance.now();
    for (let index = 0; index < flood.afterLongCount; index += 1)
      publish(server, id(`after-${index}`), `after ${index}`);
    const afterLongMs = await settled(page, id(`after-${flood.afterLongCount - 1}`), started);
    const afterLong = workBetween(before, await counters(cdp));
    return { floodMs, longMessageMs, afterLongMs, flood: floodWork, afterLong };
  } finally {
    await context.close();
  }
}
