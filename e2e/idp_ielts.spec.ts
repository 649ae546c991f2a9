/*
 * Drives the IELTS registration hub in a browser against the dev server, checking both what the
 * page shows and which requests reach the server. Each test signs in, opens the hub by its route,
 * and then works inside one region at a time, switching through the tabs. Request totals come from
 * the server's running log, so tests take a count before an action and compare it afterwards.
 * Responses are delayed or failed by pushing a script just before the action that should meet it.
 * The bank transfer test also downloads the printed document and reads its text back.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { openAppRoute } from './support/app_hooks';
import { expect, type SignedInAs, startSignedIn, test } from './support/fixtures';

/**
 * The name has a space in it, and the upload test expects the server to record it unchanged.
 */
const RECEIPT = { name: 'receipt 1.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') };

/** Starts signed in as the fixture student (500, or 502 the debtor) through a dev-server token. */
async function signIn(page: Page, student: SignedInAs = { id: 500 }) {
  await startSignedIn(page, student);
}

async function openHub(page: Page) {
  await openAppRoute(page, { name: '/idp_ielts' });
  // Waiting for the page here lets callers use the tabs straight away.
  await expect(page.getByTestId('idp-ielts-page')).toBeVisible();
}

/**
 * Counts logged requests for a path and method. GET is the default, so payment counts must pass
 * 'POST' or they would count the wrong requests. Paths are given without the /v1 prefix that the
 * scripts spell out.
 */
const count = (server: DevServer, path: string, method = 'GET') => server.state.received(path, method).length;
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Scopes a lookup to one named region. Buttons such as "I Paid" appear under both Upcoming and
 * History, so a page-wide lookup could match the wrong card.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name });

/** Picks the receipt in the gallery through the action sheet, which stays open until "Cancel". */
async function pickReceipt(page: Page) {
  await page.getByRole('button', { name: 'Select an image' }).click();
  // The picker's file input: the flow hands it the file as the student's gallery would.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser has already begun; started after this click, it could miss the
  // event.
  await page.getByRole('button', { name: 'Photo' }).click();
  const input = (await chooser).element();
  // Confirms that "Photo" asked for the gallery before any file is handed over.
  await expect.poll(() => input.getAttribute('data-source')).toBe('gallery');
  await input.setInputFiles(RECEIPT);
  await expect(page.getByRole('img', { name: 'Receipt' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The action sheet must be gone before returning, because callers go on to press buttons on the
  // form beneath it.
  await expect(page.getByRole('button', { name: 'Photo' })).toHaveCount(0);
}

test.describe('the IELTS registration hub', () => {
  test('opening loads the registrations and dates; the payment card offers to pay; pills reload, swipes do not', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await openHub(page);

    await expect.poll(() => count(server, '/idp/upcoming')).toBeGreaterThan(0);
    await expect.poll(() => count(server, '/idp/exam-dates')).toBeGreaterThan(0);
    const upcoming = section(page, 'Upcoming');
    await expect(upcoming.getByTestId('idp-status')).toHaveText('Payment pending');
    await expect(upcoming.getByRole('button', { name: 'Pay for the exam' })).toBeVisible();
    await expect(upcoming.getByRole('button', { name: 'I Paid' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book for the IELTS exam' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // Baseline taken right before the press, so loads made while the hub was opening do not
    // matter: with 1 before, exactly 2 must follow.
    const historyLoads = count(server, '/idp/history');
    await tab(page, 'History').click();
    await expect(tab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => count(server, '/idp/history')).toBe(historyLoads + 1);
    const history = section(page, 'History');
    await expect(history.getByTestId('idp-exam-card')).toHaveCount(6);
    await expect(history.getByTestId('idp-status').first()).toHaveText('Overall: 7.0');
    await expect(history.getByText('Pending').first()).toBeVisible();

    // Marks the current end of the log, so the check below sees only what the swipe caused.
    const before = server.state.requests.length;
    // Scrolls to an absolute offset of two page widths, which is the third page: Upcoming at 0,
    // History at one width, Info at two. On a pager 400 pixels wide that is 800.
    await page.getByTestId('idp-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth * 2 }));
    await expect(tab(page, 'Info')).toHaveAttribute('aria-selected', 'true');
    await expect(section(page, 'Info').getByTestId('idp-info-card')).toBeVisible();
    // Only /idp/ requests are compared, so unrelated traffic cannot fail the test. The Info card
    // is already visible here, which gives a reload caused by the swipe time to show up.
    expect(server.state.requests.slice(before).filter((request) => request.path.includes('/idp/'))).toEqual([]);
  });

  test('bank transfer shows the fee after "0", asks once per opening, and prints the six details in order', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await openHub(page);
    // Holds back the fee by 800 ms so that the initial "0 so'm" stays on screen long enough to be
    // seen, while the real sum still arrives. It applies once, so the later request for the fee is
    // not slowed. It must be in place before the bank transfer page opens.
    server.state.scripts.push({
      method: 'GET',
      path: '/v1/idp/get_payment_sum',
      delayMs: 800,
      passThrough: true,
      times: 1,
    });
    await section(page, 'Upcoming').getByRole('button', { name: 'Pay for the exam' }).click();
    await expect(page.getByText('Payment Method', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Bank transfer' }).click();

    // An exact match is essential: "2 900 000 so'm" also ends in "0 so'm", so a substring match
    // would accept the final fee as the starting zero.
    await expect(page.getByText("0 so'm", { exact: true })).toBeVisible();
    await expect(page.getByText("2 900 000 so'm", { exact: true })).toBeVisible();
    expect(count(server, '/idp/get_payment_sum')).toBe(1);

    await page.getByRole('button', { name: 'Print the Document' }).click();
    await expect(page.getByTestId('pdf-preview')).toHaveAttribute('data-pdf-state', 'ready');
    // The download wait is set up before "Share" is pressed, so the event cannot slip by unheard.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('document.pdf');
    const text = await pdfText(await readFile(await file.path()));
    expect(text).toContain('Bank Details for payment:');
    const labels = ['Name of Organization', 'Bank Account Number', 'Bank', 'Bank code (MFO)', 'INN', 'Test Fee'];
    // Each label is searched for as a whole line. A bare "Bank" would otherwise be found inside
    // "Bank Details for payment:" or "Bank Account Number" and give a false position.
    const positions = labels.map((label) => text.indexOf(`\n${label}\n`));
    // A missing label gives -1. Without this check a missing first label would still pass the
    // order test below, since -1 sorts in front of every real position.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, because sorting in place would compare the array with itself. The comparator
    // makes the order numeric; the default order is by text and would put 100 before 20.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(text).toContain("2 900 000 so'm");

    // Back on the bank transfer page the fee is asked for again, once.
    await page.getByRole('button', { name: 'Back' }).click();
    // One request from the first opening plus one from this return makes 2.
    await expect.poll(() => count(server, '/idp/get_payment_sum')).toBe(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Payment Method', { exact: true })).toBeVisible();
  });

  test('the receipt goes out for the card pressed, once; a failure keeps the sheet and its picture', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await openHub(page);
    await tab(page, 'History').click();
    // Picks the card by its exam id, so the receipt recorded below can be tied to the card that
    // was pressed.
    const second = section(page, 'History').locator('[data-exam-id="26"]');
    await second.getByRole('button', { name: 'I Paid' }).click();
    await expect(page.getByText('Upload your receipt')).toBeVisible();
    await pickReceipt(page);

    // The 500 ms delay keeps the first upload in flight while the second click of the double click
    // lands. Without it the upload could finish first and the guard against sending twice would go
    // untested.
    server.state.scripts.push({ method: 'POST', path: '/v1/idp/payment', delayMs: 500, passThrough: true, times: 1 });
    const upcomingLoads = count(server, '/idp/upcoming');
    await page.getByRole('button', { name: 'Next' }).dblclick();
    await expect(page.getByText('Upload your receipt')).toHaveCount(0);
    const { idpState } = await import('../dev-server/routes/idp');
    // Reads what the server's route stored, not just what was sent: one entry, with the pressed
    // card's id and the picked file's name.
    expect(idpState(server).receipts.map((receipt) => [receipt.id, receipt.fileName])).toEqual([
      ['26', 'receipt 1.png'],
    ]);
    expect(count(server, '/idp/payment', 'POST')).toBe(1);
    // A successful upload makes the hub load the upcoming registrations again. This is polled
    // because that load may reach the server after the sheet has closed.
    await expect.poll(() => count(server, '/idp/upcoming')).toBeGreaterThan(upcomingLoads);

    await tab(page, 'Upcoming').click();
    await section(page, 'Upcoming').getByRole('button', { name: 'I Paid' }).click();
    await expect(page.getByRole('button', { name: 'Select an image' })).toBeVisible();
    await pickReceipt(page);
    // Answers the next upload with status 500 and an HTML body. It is pushed after the picture is
    // picked and used once, so only this upload fails.
    server.state.scripts.push({
      method: 'POST',
      path: '/v1/idp/payment',
      status: 500,
      raw: '<h1>Server Error</h1>',
      times: 1,
    });
    await page.getByRole('button', { name: 'Next' }).click();
    // The earlier success and this failure make 2 uploads.
    await expect.poll(() => count(server, '/idp/payment', 'POST')).toBe(2);
    // Waits until the button is no longer busy, so the checks below look at the sheet after the
    // failure has been handled and not while the upload is still running.
    await expect(page.getByRole('button', { name: 'Next' })).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByText('Upload your receipt')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Receipt' })).toBeVisible();
    // The hub lies under the sheet, out of reach of the student's taps but in view.
    await expect(page.locator('[data-exam-id="41"] [data-testid="idp-status"]')).toHaveText('Payment pending');
  });

  test('the account card copies the user name and masks the password until it is revealed', async ({ page }) => {
    // The system clipboard is shared by every browser on the machine: the page's copies are kept in the page instead.
    await page.addInitScript(() => {
      const copied: string[] = [];
      (window as unknown as { copied: string[] }).copied = copied;
      const clipboard = {
        // The void operator drops the number push returns, so the promise resolves to undefined as
        // the real writeText does.
        writeText: async (text: string) => void copied.push(text),
        write: async (items: ClipboardItem[]) => {
          // Covers copies made through ClipboardItem objects as well, so the test does not depend
          // on which clipboard call the page uses.
          for (const item of items) copied.push(await (await item.getType('text/plain')).text());
        },
        readText: async () => copied.at(-1) ?? '',
      };
      // The browser defines clipboard as a getter on the Navigator prototype, so a plain
      // assignment would not replace it; an own property on navigator shadows it.
      Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
    });
    await signIn(page);
    await openHub(page);
    await tab(page, 'Info').click();
    const info = section(page, 'Info');
    await expect(info.getByText('madina.yusupova41')).toBeVisible();
    // The password must be absent from the text altogether, not merely covered by the dots.
    await expect(info.getByText('Qz7#pL2v')).toHaveCount(0);
    await expect(info.getByText('••••••••')).toBeVisible();

    await info.getByRole('button', { name: 'Username' }).click();
    await expect(page.getByRole('status')).toHaveText('Text copied to clipboard!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('madina.yusupova41');

    await info.getByRole('button', { name: 'Show password' }).click();
    await expect(info.getByText('Qz7#pL2v')).toBeVisible();
    // Without exact, names match as case-insensitive substrings, and a button called "Show
    // password" would match too.
    await info.getByRole('button', { name: 'Password', exact: true }).click();
    // The copy is asynchronous: the clipboard holds the password once it has gone through.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Qz7#pL2v');
  });
});

/** The text of a PDF, one line per text run. */
async function pdfText(bytes: Buffer): Promise<string> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js wants a plain Uint8Array and refuses a Node Buffer, so the bytes are copied into one.
  const document = await getDocument({ data: new Uint8Array(bytes) }).promise;
  const lines: string[] = [];
  // PDF pages are numbered from 1, so the last page is numPages itself.
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    // Text content can also hold marked-content items, which have no str; these and blank runs are
    // skipped.
    for (const item of content.items) if ('str' in item && item.str.trim()) lines.push(item.str);
  }
  // The outer line breaks let a search for a whole line, with a break on both sides, match the
  // first and last lines too.
  return `\n${lines.join('\n')}\n`;
}
