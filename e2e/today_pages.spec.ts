/*
 * Opens the word list, the grammar explanation and the FAQ from the Today tab, and checks what
 * each shows, what it asks the server for and what it does when loading fails. `openToday` has to
 * come first: it stores the flags, sets the day on server and browser alike, and only then signs
 * in. `openTask` then reaches a task through the page of that same day. Answers that a test wants
 * changed are scripted before the tap that requests them.
 */
import type { Page } from '@playwright/test';

import { faqFeeds } from '../dev-server/routes/faq';
import { todayIs } from '../dev-server/routes/today';
import type { DevServer } from '../dev-server/server';
import { routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The pages the Today tab opens: the word list with its card deck, the
 * grammar explanation and the FAQ, each reached as a student reaches it.
 */

async function openToday(page: Page, server: DevServer, signedIn: () => Promise<string>) {
  // An init script runs before the page's own scripts, so the flags are already stored when the
  // app first reads them.
  await page.addInitScript(() => {
    // The script runs again on every document load. The mark in the session storage survives a
    // reload, so the flags are seeded once and anything the app stores later is not overwritten.
    if (sessionStorage.getItem('__seeded_tips') !== null) return;
    sessionStorage.setItem('__seeded_tips', '1');
    const flags = [
      'showedOnHome',
      'showedOnMyProgress',
      'showedOnToday',
      'showedOnChat',
      'showedOnProfile',
      'showedOnShop',
      'showedOnCart',
    ];
    // On the web, Capacitor's Preferences keep their values in the local storage under the prefix
    // `CapacitorStorage.`, so the key must carry it.
    localStorage.setItem(
      'CapacitorStorage.showonboard_tips',
      JSON.stringify(Object.fromEntries(flags.map((f) => [f, true]))),
    );
  });
  todayIs(server, '2024-03-13');
  // Server and browser have to agree on the day, or the tab would look for tasks on another date.
  // Ten o'clock at +05:00 is 05:00 UTC, so it is 13 March in both zones. Only the date is frozen;
  // timers go on running, which the delays below rely on.
  await page.clock.setFixedTime(new Date('2024-03-13T10:00:00+05:00'));
  await signedIn();
  await page.getByRole('tab', { name: 'Today' }).click();
  await expect(page.getByText("Today's Tasks")).toBeVisible();
}

/**
 * Opens a task of 13 March, the day set in `openToday`. The search is held to that day's page
 * because other days carry buttons with the same names. The group is tapped before the task inside
 * it.
 */
async function openTask(page: Page, group: string, task: string) {
  const day = page.locator('[data-testid="day-page"][data-date="2024-03-13"]');
  await day.getByRole('button', { name: group, exact: true }).click();
  await day.getByRole('button', { name: task, exact: true }).click();
}

test.describe('word list', () => {
  test('lists the words, plays a pronunciation, and "Learn" lays the deck over them', async ({
    page,
    server,
    signedIn,
  }) => {
    await openToday(page, server, signedIn);
    await openTask(page, 'Homework', 'Vocabulary');

    await expect(page.getByRole('heading', { name: 'Unit 3.2' })).toBeVisible();
    const rows = page.getByTestId('word-row');
    await expect(rows).toHaveCount(3);
    const [request] = server.state.received('/today/vocabulary-words', 'GET');
    // The query is compared as raw text, so the order of its parameters is checked along with
    // their values.
    expect(request.rawQuery).toBe('level_id=3&unit=3&subunit=2&day=1&type=homework&subtype=vocabulary');
    await expect(rows.nth(0)).toContainText('daryo/река');
    await expect(rows.nth(2)).toContainText('ferry');
    await expect(rows.nth(2).getByText('/', { exact: true })).toBeVisible();

    // Spinner while the file downloads, then pause; a second tap stops it.
    server.script({ path: '/storage/today/words/river.wav', delayMs: 600, passThrough: true, times: 1 });
    const button = rows.nth(0).getByRole('button', { name: /pronunciation/ });
    await button.click();
    // The 600 ms delay scripted above keeps this look up long enough to be seen; a quick answer
    // could go from idle to playing between two checks.
    await expect(button).toHaveAttribute('data-look', 'loading');
    await expect(button).toHaveAttribute('data-look', 'playing');
    await button.click();
    await expect(button).toHaveAttribute('data-look', 'idle');

    // The task is taken: the deck ends with "Done". It starts on the last word.
    await page.getByRole('button', { name: 'Learn' }).click();
    const deck = page.getByTestId('word-deck');
    await expect(deck).toBeVisible();
    // Slot 3 holds the front card throughout this test. The deck runs through the list backwards:
    // "ferry", then "bakery", then "river".
    const front = deck.locator('[data-swiper-slot="3"] [data-word="ferry"]');
    await expect(front).toBeVisible();
    const dontRemember = deck.getByRole('button', { name: "I don't remember" });
    await expect(front.getByTestId('card-translation').locator('[data-blurred]')).toHaveAttribute(
      'data-blurred',
      'true',
    );
    await dontRemember.click();
    // The button uncovers the translation once for each card and is then spent, so it stays
    // disabled until the next card comes to the front.
    await expect(dontRemember).toBeDisabled();
    await expect(front.getByTestId('card-translation').locator('[data-blurred]')).toHaveAttribute(
      'data-blurred',
      'false',
    );

    await deck.getByRole('button', { name: 'I remember' }).click();
    await expect(
      deck.locator('[data-swiper-slot="3"] [data-word="bakery"] [data-blurred="true"]').first(),
    ).toBeVisible();
    // The uncovered state belongs to a single card: "bakery" arrives blurred although "ferry" was
    // uncovered, and the button works again.
    await expect(dontRemember).toBeEnabled();
    await deck.getByRole('button', { name: 'I remember' }).click();
    const last = deck.locator('[data-swiper-slot="3"] [data-word="river"]');
    await expect(last.getByRole('button', { name: 'Done' })).toBeVisible();
    await last.getByRole('button', { name: 'Done' }).click();
    await expect(deck).toHaveCount(0);

    // A tap beside the cards closes the deck too.
    await page.getByRole('button', { name: 'Learn' }).click();
    await expect(deck).toBeVisible();
    // Away from the left edge, where a drag is the back swipe.
    await deck.click({ position: { x: 200, y: 20 } });
    await expect(deck).toHaveCount(0);
  });

  test('a failed load warns and then closes the page', async ({ page, server, signedIn }) => {
    await openToday(page, server, signedIn);
    // Scripted before the task is opened, since the page requests its words on opening. The
    // refusal is told by `success: false` in the body, and its message is the text the dialog
    // shows.
    server.script({
      path: '/v1/today/vocabulary-words',
      body: { success: false, message: 'No words yet', error_code: 3 },
    });
    await openTask(page, 'Homework', 'Vocabulary');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('No words yet')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Closing the dialog closes the word list as well, so only the main page is left.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });
});

test.describe('grammar', () => {
  test('shows the explanation sanitised, and "Take a test" opens the player', async ({ page, server, signedIn }) => {
    await openToday(page, server, signedIn);
    await openTask(page, 'Homework', 'Grammar');

    await expect(page.getByRole('heading', { name: 'Grammar' })).toBeVisible();
    await expect(page.getByText('Present perfect', { exact: true })).toBeVisible();
    const body = page.getByTestId('grammar-body');
    await expect(body.locator('strong')).toHaveText('present perfect');
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    await expect(body.getByText('Read more')).toBeVisible();
    // The link keeps its text but loses its address, so a tap on it leads nowhere.
    expect(await body.locator('a').getAttribute('href')).toBeNull();
    // Looking at the markup alone would miss a script that ran and was then removed; the global
    // still being undefined covers that case.
    expect(
      await page.evaluate(() => (window as unknown as { __grammarScriptRan?: boolean }).__grammarScriptRan),
    ).toBeUndefined();
    const [request] = server.state.received('/today/grammar-instructions', 'GET');
    expect(request.rawQuery).toBe('level_id=3&unit=3&subunit=2&day=1&type=homework');

    await page.getByRole('button', { name: 'Take a test' }).click();
    // The player opens on top of the explanation, which stays beneath it for the way back.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/grammar', '/today_exam_playground']);
  });

  test('"Take a test" of a taken task is faded and does nothing', async ({ page, server, signedIn }) => {
    await openToday(page, server, signedIn);
    await page.getByRole('button', { name: '2024-03-12' }).click();
    // `openTask` is bound to 13 March, so the steps are written out here for the day before.
    const day = page.locator('[data-testid="day-page"][data-date="2024-03-12"]');
    await day.getByRole('button', { name: 'Homework', exact: true }).click();
    await day.getByRole('button', { name: 'Grammar', exact: true }).click();
    const button = page.getByRole('button', { name: 'Take a test' });
    await expect(button).toBeVisible();
    await expect(button).toHaveCSS('opacity', '0.5');
    // `force` skips Playwright's wait for an enabled button, so the click is sent even when the
    // button is marked as disabled.
    await button.click({ force: true });
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/grammar']);
  });
});

test.describe('FAQ', () => {
  test('shows the questions as sanitised HTML and "- - - -" for a missing one', async ({ page, server, signedIn }) => {
    // The feed is chosen before the app starts, so the first request for the questions already
    // gets the HTML ones.
    faqFeeds(server).use('today', 'html');
    await openToday(page, server, signedIn);
    await page.getByRole('button', { name: 'FAQ' }).click();

    await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
    const items = page.getByTestId('faq-item');
    await expect(items).toHaveCount(3);
    await expect(items.nth(0).locator('b')).toHaveText('points');
    await expect(items.nth(1)).toContainText('- - - -');
    expect(
      await page.evaluate(() => (window as unknown as { __faqScriptRan?: boolean }).__faqScriptRan),
    ).toBeUndefined();
    await items.nth(0).getByRole('button').click();
    await expect(items.nth(0).getByText('Every task shows the points it can earn.')).toBeVisible();
  });

  test('a failed load warns with "OK" and the page stays', async ({ page, server, signedIn }) => {
    await openToday(page, server, signedIn);
    // A plain-text 500 carries no message for the student, so the test looks for the "OK" button
    // and not for a certain text.
    server.script({ path: '/v1/student/today/faq', status: 500, raw: 'boom', contentType: 'text/plain', times: 1 });
    await page.getByRole('button', { name: 'FAQ' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // Unlike the word list, the FAQ stays open after its warning, with no items in it.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/student_today_faq']);
    await expect(page.getByTestId('faq-item')).toHaveCount(0);
  });
});
