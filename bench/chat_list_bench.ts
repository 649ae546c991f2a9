import { setChatScenario } from '../dev-server/routes/chat';
import { ShowOnboardModel } from '../src/models/common/show_onboard_model';
import { launchBenchBrowser, serveBenchBuild } from './first_screen_bench';

const STORED_TOKEN_KEY = 'cap_sec_key_login_data';

export interface ChatListResult {
  messages: number;
  /** From the page's answer to the "Unread messages" strip on screen. */
  separatorMs: number;
  /** The most rows in the page at the bottom, at the top and back. */
  maxRows: number;
}

/**
 * The group chat at 10,000 messages, all unread, so that one page holds them:
 * the built app is opened signed in, the Chat tab's group row is tapped, and
 * the time runs from the message page's answer to the separator on screen.
 * Then the list is scrolled to its top and back with the rows in the page
 * counted. Fails over a second or when more than the rows in view (and a
 * small overscan) are drawn.
 */
export async function runChatListBench(): Promise<ChatListResult> {
  const server = await serveBenchBuild();
  const browser = await launchBenchBrowser();
  try {
    setChatScenario(server, 'large-unread');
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
    await page.getByRole('tab', { name: 'Chat' }).click();
    const answered = page.waitForResponse((response) => response.url().includes('/api/v1/students/fetch-message/'));
    await page.getByRole('button', { name: /My group/ }).click();
    await answered;
    const started = performance.now();
    await page.getByText('Unread messages').waitFor({ state: 'visible', timeout: 10_000 });
    const separatorMs = Math.round(performance.now() - started);

    const list = page.getByRole('list', { name: 'Messages' });
    const rows = page.getByRole('listitem');
    const counts = [await rows.count()];
    for (const [where, text] of [
      ['top', '(#1)'],
      ['bottom', '(#10000)'],
    ] as const) {
      await list.evaluate((element, to) => {
        element.scrollTop = to === 'top' ? 0 : element.scrollHeight;
      }, where);
      await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout: 10_000 });
      counts.push(await rows.count());
    }
    const maxRows = Math.max(...counts);
    if (separatorMs > 1000) throw new Error(`the separator took ${separatorMs} ms`);
    if (maxRows >= 80) throw new Error(`${maxRows} rows in the page`);
    await context.close();
    return { messages: 10_000, separatorMs, maxRows };
  } finally {
    await browser.close();
    await server.close();
  }
}
