/*
 * Types a message with a phone and a card number into chats, an application form and the
 * translator, then searches the console output and the breadcrumbs for their digits. Each entry of
 * the table says how to reach one surface and type there, and a loop turns the entries into tests.
 * Recording starts before sign-in so that startup output is included, and the search waits until
 * logged objects have been read. Where an entry names a breadcrumb, one such line must exist, so
 * an empty trail can't pass there.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { breadcrumbLines, openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * What a student types stays out of the console (the system log on Android)
 * and out of the crash reporter's breadcrumbs (they leave the device): a phone
 * number and a card number typed into every chat and form that sends text.
 */

const PHONE = '+998 93 517 28 46';
const CARD = '8600 4417 2293 5081';
/**
 * 60 characters long, so a breadcrumb that gives the length in place of the text reads "60
 * characters". The phone is searched for without its leading 998, which also finds a line holding
 * just the local part.
 */
const TYPED = `call me at ${PHONE}, my card is ${CARD}`;
// Searched for as digits, so no spacing, mask or cut across a line hides them.
const SECRET_DIGITS = ['935172846', '8600441722935081'];

/** Every console line of the page, with the values of the objects logged beside the text. */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  // Reading a logged object is asynchronous, so its values join `lines` later than the message
  // text; these promises tell when.
  const pending: Promise<void>[] = [];
  page.on('console', (message: ConsoleMessage) => {
    lines.push(message.text());
    // The message text may show an object merely as a short preview, so the arguments are
    // serialized as well. `undefined`, or a value that can no longer be read from the page,
    // becomes an empty string.
    pending.push(
      Promise.all(
        message.args().map((arg) =>
          arg.jsonValue().then(
            (value: unknown) => JSON.stringify(value) ?? '',
            () => '',
          ),
        ),
      ).then((values) => void lines.push(values.join(' '))),
    );
  });
  // The wait travels as an extra property on the array, so callers handle plain lines. A copy made
  // with `filter` or a spread would lose it.
  (lines as string[] & { settled?: () => Promise<unknown> }).settled = () => Promise.all(pending);
  return lines;
}

/**
 * Turns "+998 93 517 28 46" into "998935172846", which contains the first secret.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Takes the very array `recordConsole` returned, since it calls `settled` on it. Returns the
 * breadcrumbs so the caller can look for the expected line without reading them again.
 */
async function expectNoSecret(page: Page, consoleLines: string[]) {
  await (consoleLines as string[] & { settled: () => Promise<unknown> }).settled();
  const crumbs = await breadcrumbLines(page);
  for (const [where, lines] of [
    ['console', consoleLines],
    ['breadcrumbs', crumbs],
  ] as const) {
    const leaks = lines.filter((line) => SECRET_DIGITS.some((secret) => digitsOf(line).includes(secret)));
    // Comparing the leaking lines with an empty array prints them when the check fails.
    expect(leaks, `typed digits in the ${where}`).toEqual([]);
  }
  return crumbs;
}

async function sendInChat(page: Page, chat: ReturnType<Page['getByTestId']>) {
  await chat.getByRole('textbox', { name: 'Message' }).fill(TYPED);
  await chat.getByRole('button', { name: 'Send' }).click();
  // An emptied field shows that the chat took the message; whether it arrived is for the caller to
  // wait for.
  await expect(chat.getByRole('textbox', { name: 'Message' })).toHaveValue('');
}

interface Surface {
  name: string;
  /** Set up the dev server before the app starts. */
  before?: (server: DevServer) => Promise<void>;
  /**
   * Must not resolve before the text has had its effect, on screen or at the server, because the
   * search for digits starts right after it.
   */
  type: (page: Page, server: DevServer) => Promise<void>;
  /** A breadcrumb the typing writes (where it writes one), so the search looked where the text would have gone. */
  crumb?: RegExp;
}

/** The group chat or the support teacher's: its header, then the typed text sent to `sendPath`. */
function groupOrTeacherChat(name: string, route: string, status: string, sendPath: string): Surface {
  return {
    name,
    type: async (page, server) => {
      await openAppRoute(page, { name: route });
      const chat = page.getByTestId('chat-page');
      // The header's status is awaited first, so the message goes into a chat that has loaded.
      await expect(chat.getByTestId('chat-status')).toHaveText(status);
      await sendInChat(page, chat);
      await expect.poll(() => server.state.received(`/api/v1/students/${sendPath}`, 'POST').length).toBe(1);
    },
    crumb: /^ChatBloc: :sendMessage: excuted, data => message: \d+ characters$/,
  };
}

/** An AI chat: "Start", its greeting, then the typed text and the AI's answer to it. */
function aiChat(name: string, route: string, greeting: string, method: string): Surface {
  return {
    name,
    type: async (page) => {
      await openAppRoute(page, { name: route });
      const chat = page.getByTestId('ai-chat-page');
      await chat.getByRole('button', { name: 'Start' }).click();
      await expect(chat.getByTestId('ai-reply')).toContainText(greeting);
      await sendInChat(page, chat);
      // The greeting is an `ai-reply` too; the filter picks out the answer to the typed text.
      await expect(chat.getByTestId('ai-reply').filter({ hasText: 'You wrote:' })).toBeVisible();
    },
    crumb: new RegExp(`^SolvarineAiRepo: :${method}: excuted, data => No data$`),
  };
}

const SURFACES: Surface[] = [
  groupOrTeacherChat('the group chat', '/chat', 'Group 12', 'send-message'),
  groupOrTeacherChat('the support teacher’s chat', '/support_teacher_chat', 'Mr Sardor', 'supervisor/send-message'),
  aiChat('the AI friend', '/solvarine_ai_chat', 'I am your AI friend', 'sendAiMessage'),
  aiChat('the AI assistant', '/solvarine_ai_assistant_chat', 'Essay Outline:', 'sendAssistantMessage'),
  {
    name: 'the centre’s support chat',
    // Set before sign-in, so the app finds this feed on its first request.
    before: async (server) => {
      const { feedbackFeeds } = await import('../dev-server/routes/feedback');
      feedbackFeeds(server).use('feedbacks', 'none');
    },
    type: async (page, server) => {
      await openAppRoute(page, { name: '/solvarine_support_chat' });
      const chat = page.getByTestId('support-chat-page');
      await expect(chat.getByText('Hi! How can I help you?')).toBeVisible();
      await sendInChat(page, chat);
      await expect.poll(() => server.state.received('/v1/student/feedback', 'POST').length).toBe(1);
    },
    crumb: /^FeedbackRepo: :sendMessage: excuted, data => {2}data => text \d+ characters/,
  },
  {
    name: 'a support ticket',
    // Names no breadcrumb, so for this surface the test checks just the absence of the digits.
    type: async (page, server) => {
      await openAppRoute(page, { name: '/solvarine_support_requests' });
      await page
        .getByTestId('support-requests-page')
        .getByRole('button', { name: /#31 Payment/ })
        .click();
      const chat = page.getByTestId('support-request-chat-page');
      await expect(chat.getByText('We have checked your payment.')).toBeVisible();
      await sendInChat(page, chat);
      // The 31 in the path is the ticket opened above.
      await expect.poll(() => server.state.received('/v1/ticket/send-message/31', 'POST').length).toBe(1);
    },
  },
  {
    name: 'the IELTS application form',
    before: async (server) => {
      const { idpScenarios } = await import('../dev-server/routes/idp');
      idpScenarios.noUpcoming(server);
    },
    type: async (page) => {
      await openAppRoute(page, { name: '/idp_ielts' });
      await page.getByRole('button', { name: 'Book for the IELTS exam' }).click();
      await page.getByTestId('exam-date-card').first().click();
      await expect(page.getByRole('heading', { name: 'Candidate Details' })).toBeVisible();
      const personal = page.getByRole('tabpanel', { name: 'Personal Information' });
      await personal.getByLabel('Given Name (as per identification document)').fill(TYPED);
      await personal.getByLabel('Identification Number').fill(CARD);
      await page.getByRole('tab', { name: 'Contact information' }).click();
      const contact = page.getByRole('tabpanel', { name: 'Contact information' });
      // Types "935172846" key by key, so the field formats it as it would for a person; the next
      // check expects the prefix and spaces it adds, "+998 93 517 28 46".
      await contact.getByLabel('Mobile number').pressSequentially(digitsOf(PHONE).slice(3));
      await expect(contact.getByLabel('Mobile number')).toHaveValue(PHONE);
      await page.getByRole('tab', { name: 'Postal Address' }).click();
      await page.getByRole('tabpanel', { name: 'Postal Address' }).getByLabel('Address Line 1').fill(TYPED);
      await page.getByRole('button', { name: 'Save' }).click();
      // Other fields are still blank, so saving is refused. The attempt still takes the typed
      // values through the form's save step.
      await expect(page.getByText('Please fill in all fields!')).toBeVisible();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
    },
    crumb: /^IDPIelts/,
  },
  {
    name: 'the translator',
    type: async (page, server) => {
      await openAppRoute(page, { name: '/translator' });
      const field = page.getByRole('textbox', { name: 'Enter text here...' });
      await field.fill(TYPED);
      await field.press('Enter');
      await expect(page.getByTestId('translation-result')).toBeVisible();
      // Any number of requests will do here; the point is that the text has left the field before
      // the search.
      await expect
        .poll(() => server.state.received('/outside/translate/language/translate/v2', 'POST').length)
        .toBeGreaterThan(0);
    },
    crumb: /^TranslatorRepo: :translate : excuted, data => data => text \d+ characters/,
  },
];

test.describe('typed secrets reach neither the console nor the breadcrumbs', () => {
  for (const surface of SURFACES) {
    test(surface.name, async ({ page, server, signedIn }) => {
      // Must come before sign-in, as messages logged before the listener is attached are not
      // delivered to it.
      const consoleLines = recordConsole(page);
      await surface.before?.(server);
      await signedIn();
      await surface.type(page, server);
      const crumbs = await expectNoSecret(page, consoleLines);
      const { crumb } = surface;
      // At least one line must match. On failure the whole trail is printed, which shows what was
      // written instead.
      if (crumb)
        expect(
          crumbs.filter((line) => crumb.test(line)),
          crumbs.join('\n'),
        ).not.toEqual([]);
    });
  }
});
