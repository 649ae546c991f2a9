import type { Page } from '@playwright/test';

import { setChatScenario } from '../dev-server/routes/chat';
import { chatSocket } from '../dev-server/routes/chat_socket';
import type { DevServer } from '../dev-server/server';
import { chatTabSignedIn } from './chat_list_bench';
import { launchBenchBrowser, serveBenchBuild } from './first_screen_bench';

const CHANNEL = 'group:12';
/** The budget of each flood, from its first publication to the last row on screen with the page free again. */
const SETTLE_BUDGET_MS = 5000;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);

export interface ChatFloodResult {
  cpuSlowdown: number;
  /** 5,000 publications in a burst into the open group chat. */
  floodCount: number;
  floodMs: number;
  /** The size of the one long message, in UTF-16 code units. */
  longBodyLength: number;
  /** From the long message's publication to its row on screen. */
  longMessageMs: number;
  /** 1,000 ordinary publications right after it. */
  afterLongCount: number;
  afterLongMs: number;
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
  await page.waitForFunction(
    (wanted) => {
      const row = document.querySelector(`[data-message-id="${CSS.escape(wanted)}"]`);
      if (!row) return false;
      const shown = row.getBoundingClientRect();
      return shown.height > 0 && shown.bottom > 0 && shown.top < window.innerHeight;
    },
    id,
    { timeout: 180_000, polling: 100 },
  );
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
 * publication until its last row is on screen and the page is free again;
 * fails over 5 s.
 */
export async function runChatFloodBench(): Promise<ChatFloodResult> {
  const server = await serveBenchBuild();
  const browser = await launchBenchBrowser();
  try {
    // All read: the chat opens at its newest message, where a new one shows.
    setChatScenario(server, 'large');
    const { context, page } = await chatTabSignedIn(browser, server);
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

    const floodCount = Number(process.env.FLOOD_COUNT ?? 5000);
    let started = performance.now();
    for (let index = 0; index < floodCount; index += 1) publish(server, `flood-${index}`, `flood ${index}`);
    const floodMs = await settled(page, `flood-${floodCount - 1}`, started);
    console.log(`  chat flood: ${floodCount} publications settled in ${floodMs} ms`);

    const body = longBody(2_000_000);
    started = performance.now();
    publish(server, 'long-1', body);
    const longMessageMs = await settled(page, 'long-1', started);
    console.log(`  chat flood: the 2 MB message drawn in ${longMessageMs} ms`);

    const afterLongCount = 1000;
    started = performance.now();
    for (let index = 0; index < afterLongCount; index += 1) publish(server, `after-${index}`, `after ${index}`);
    const afterLongMs = await settled(page, `after-${afterLongCount - 1}`, started);

    await context.close();
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      floodCount,
      floodMs,
      longBodyLength: body.length,
      longMessageMs,
      afterLongCount,
      afterLongMs,
    };
    const over = [
      floodMs > SETTLE_BUDGET_MS && `${floodCount} publications settled in ${floodMs} ms`,
      afterLongMs > SETTLE_BUDGET_MS && `${afterLongCount} publications after a 2 MB one settled in ${afterLongMs} ms`,
    ].filter(Boolean);
    if (over.length > 0) throw new Error(`${over.join('; ')} (over ${SETTLE_BUDGET_MS} ms): ${JSON.stringify(result)}`);
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}
