import type { Browser, BrowserContext, Page } from '@playwright/test';

import { setChatScenario } from '../dev-server/routes/chat';
import type { DevServer } from '../dev-server/server';
import { ShowOnboardModel } from '../src/models/common/show_onboard_model';
import { launchBenchBrowser, serveBenchBuild } from './first_screen_bench';

const STORED_TOKEN_KEY = 'cap_sec_key_login_data';

export interface ChatListResult {
  messages: number;
  /** From the tap (or the first page's answer, when later) to its rows on screen. */
  firstRowsMs: number;
  /** The most rows in the page at the bottom, at the top and back. */
  maxRows: number;
}

/** The built app opened signed in as the demo student, on the Chat tab, its coach marks seen. */
export async function chatTabSignedIn(
  browser: Browser,
  server: DevServer,
  { openChatTab = true } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 }, locale: 'en-US' });
  const page = await context.newPage();
  const token = server.state.issueToken(500);
  const tips = JSON.stringify(new ShowOnboardModel({ showedOnChat: true }).toJson());
  await page.addInitScript(
    ({ key, value, flags }) => {
      localStorage.setItem(key, btoa(value));
      localStorage.setItem('CapacitorStorage.showonboard_tips', flags);
    },
    { key: STORED_TOKEN_KEY, value: token, flags: tips },
  );
  await page.goto(server.url);
  if (openChatTab) await page.getByRole('tab', { name: 'Chat' }).click();
  return { context, page };
}

/**
 * The group chat at 10,000 messages, all unread, so that one page holds them:
 * the built app is opened signed in, the Chat tab's group row is tapped, and
 * the time runs from the tap, or from the first page's answer (8,010 rows,
 * asked for by the tab) when that comes later, to its rows on screen.
 * Then the list is scrolled to its top and back with the rows in the page
 * counted. Fails over a second or when more than the rows in view (and a
 * small overscan) are drawn.
 */
export async function runChatListBench(): Promise<ChatListResult> {
  const server = await serveBenchBuild();
  const browser = await launchBenchBrowser();
  try {
    setChatScenario(server, 'large-unread');
    // The Chat tab asks for the chat's first page, which the page then opened from it shows.
    const { context, page } = await chatTabSignedIn(browser, server, { openChatTab: false });
    const answered = page.waitForResponse((response) => response.url().includes('/api/v1/students/fetch-message/'));
    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.getByRole('button', { name: /My group/ }).click();
    await answered;
    // From the tap, or from the answer when it came after the tap.
    const started = performance.now();
    const rows = page.getByRole('listitem');
    await rows.first().waitFor({ state: 'visible', timeout: 10_000 });
    const firstRowsMs = Math.round(performance.now() - started);

    const list = page.getByRole('list', { name: 'Messages' });
    const counts = [await rows.count()];
    for (const where of ['top', 'bottom'] as const) {
      await list.evaluate((element, to) => {
        element.scrollTop = to === 'top' ? 0 : element.scrollHeight;
      }, where);
      // The oldest loaded rows at the top (older pages may come above the first), the newest at the bottom.
      const text = where === 'top' ? /\(#1\d{3}\)/ : '(#10000)';
      await page.getByText(text).first().waitFor({ state: 'visible', timeout: 10_000 });
      counts.push(await rows.count());
    }
    const maxRows = Math.max(...counts);
    if (firstRowsMs > 1000) throw new Error(`the rows took ${firstRowsMs} ms`);
    if (maxRows >= 80) throw new Error(`${maxRows} rows in the page`);
    await context.close();
    return { messages: 10_000, firstRowsMs, maxRows };
  } finally {
    await browser.close();
    await server.close();
  }
}
