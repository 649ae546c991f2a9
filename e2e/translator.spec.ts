/*
 * Drives the translator in a browser and checks both what the screen shows and what reached the
 * dev server, read back from the requests it recorded. The helpers fill the field, press Enter and
 * filter that record by path, and the tests compare counts, order and raw query strings. Bookmarks
 * are followed through the button, the saved list and, where the screen can't tell, IndexedDB
 * itself. Server behaviour such as a slow dictionary or a failing translation has to be set before
 * the request it should affect.
 */
import type { Page } from '@playwright/test';

import { dictionarySlow, translationFails } from '../dev-server/routes/translator';
import type { DevServer } from '../dev-server/server';
import { openAppRoute, pressBack, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The translator at 428 × 926 against the dev server's stand-ins of the
 * translation and dictionary services: the page, the saved translations,
 * the overlay over any screen and the study pages' sheet.
 */

const TRANSLATE = '/outside/translate/language/translate/v2';
/**
 * A prefix, not a whole path: the looked-up text follows it, percent-encoded, so lookups are
 * matched with `startsWith`.
 */
const DICTIONARY = '/outside/words/words/';

/**
 * Searched in the whole page, so the same helper serves the page, the overlay and the sheet.
 * Playwright refuses to act on two matches, so just one translator may be open at a time.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Enter text here...' });
const result = (page: Page) => page.getByTestId('translation-result');
const senses = (page: Page) => page.getByTestId('sense');

/** Every copy the app makes lands in `window.__copied` instead of the system clipboard. */
async function fakeClipboard(page: Page) {
  // Init scripts run on navigations that come after this call, ahead of the page's own code, so
  // this must be called before the app is loaded. A reload starts again with an empty array.
  await page.addInitScript(() => {
    const copied: string[] = [];
    (window as unknown as { __copied: string[] }).__copied = copied;
    // `navigator.clipboard` is a getter without a setter, so plain assignment would not replace
    // it; defining an own property hides it.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    });
  });
}

async function openTranslator(page: Page) {
  await openAppRoute(page, { name: '/translator' });
  await expect(page.getByText('Translator', { exact: true }).first()).toBeVisible();
  await expect(field(page)).toBeVisible();
}

/**
 * Returns once Enter is pressed, not when the answer arrives. Callers must wait for the result or
 * poll the server's record before checking anything that depends on it.
 */
async function translate(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

const translations = (server: DevServer) => server.state.received(TRANSLATE, 'POST');
const lookups = (server: DevServer) => server.state.requests.filter((request) => request.path.startsWith(DICTIONARY));

test.describe('the translator page', () => {
  test('a phrase and the done key: one translation, the lookup of the text as typed, three senses, copy', async ({
    page,
    server,
    signedIn,
  }) => {
    await fakeClipboard(page);
    await signedIn();
    // The delay keeps the "Looking for definitions..." line up long enough to be seen beside a
    // finished translation.
    dictionarySlow(server, 700);
    await openTranslator(page);

    // Two spaces before, three inside, one after. The translation request must carry them trimmed
    // and collapsed, `take+off`, while the dictionary path keeps each one as `%20`:
    // `%20%20take%20%20%20off%20`.
    await translate(page, '  take   off ');

    await expect(result(page)).toContainText('uchib ketmoq');
    await expect(page.getByText('Looking for definitions...')).toBeVisible();
    await expect(senses(page)).toHaveCount(3);
    await expect(page.getByText('Looking for definitions...')).toHaveCount(0);
    // An exact match is case-sensitive and covers the whole text, so "Looking for definitions..."
    // can't be counted as one of the three.
    await expect(page.getByText('Definition ', { exact: true })).toHaveCount(3);
    await expect(page.getByText('Synonym', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('synonym').first()).toHaveText('lift off');

    const [sent] = translations(server);
    expect(translations(server)).toHaveLength(1);
    expect(sent.rawQuery).toBe('q=take+off&source=en&target=uz&key=dev-translate-key');
    // Everything travels in the query, so the POST has no body; a missing header counts as zero
    // length too.
    expect(sent.headers['content-length'] ?? '0').toBe('0');
    // Sent while signed in, yet the session's authorization must not go along to an outside
    // service.
    expect(sent.headers.authorization).toBeUndefined();
    const [lookup] = lookups(server);
    expect(lookups(server)).toHaveLength(1);
    expect(lookup.path).toBe(`${DICTIONARY}%20%20take%20%20%20off%20`);
    expect(lookup.headers).toMatchObject({
      'x-mashape-key': 'dev-dictionary-key',
      'x-rapidapi-host': 'wordsapiv1.p.rapidapi.com',
      accept: 'application/json',
    });
    expect(lookup.headers.authorization).toBeUndefined();
    // English on the left: the speaker stands by the text only.
    await expect(page.getByRole('button', { name: 'Speak text' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Speak translation' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Copy translation' }).click();
    await expect(page.getByText('Text copied to clipboard!')).toBeVisible();
    // Equality with a one-item array also proves that one click copies once, and the translation
    // alone.
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['uchib ketmoq']);
  });

  test('"Choose language", a swap, a failing translation and a malformed dictionary answer', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openTranslator(page);
    await translate(page, 'take off');
    await expect(result(page)).toContainText('uchib ketmoq');

    // The English side opens nothing; the other side lists itself first.
    await page.getByTestId('left-language').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Uzbek, change language' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose language' });
    // An array checks number and order together: the current choice comes first and English is not
    // offered.
    await expect(dialog.getByRole('button')).toHaveText(['Uzbek', 'Russian']);
    await dialog.getByRole('button', { name: 'Russian' }).click();
    // Nobody presses Enter here: choosing another language must translate the standing text again
    // by itself.
    await expect(result(page)).toContainText('взлететь');
    expect(translations(server).at(-1)!.rawQuery).toBe('q=take+off&source=en&target=ru&key=dev-translate-key');

    await page.getByRole('button', { name: 'Swap languages' }).click();
    // The third request: one for the typed phrase, one for the change to Russian, one for the
    // swap.
    await expect.poll(() => translations(server).length).toBe(3);
    expect(translations(server).at(-1)!.rawQuery).toContain('source=ru&target=en');
    await expect(page.getByTestId('left-language')).toContainText('Russian');
    // English has moved to the right, and the speaker moves with it.
    await expect(page.getByRole('button', { name: 'Speak translation' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Speak text' })).toHaveCount(0);

    // A 500: the input box is back with the text, no spinner, no card, no message.
    await page.getByRole('button', { name: 'Clear text' }).click();
    translationFails(server);
    await translate(page, 'apple');
    // Waiting for the fourth request comes first, because the checks for an absent spinner and
    // card would also pass before anything was sent.
    await expect.poll(() => translations(server).length).toBe(4);
    await expect(field(page)).toHaveValue('apple');
    await expect(page.getByRole('progressbar', { name: 'Translating' })).toHaveCount(0);
    await expect(result(page)).toHaveCount(0);

    // A dictionary answer with a numeric "word": the translation shows, no senses and no error.
    await field(page).fill('42');
    await field(page).press('Enter');
    await expect(result(page)).toBeVisible();
    // The lookup must be on record before its absent senses mean anything. Earlier lookups are
    // recorded as well, hence a search for this path and not a count.
    await expect.poll(() => lookups(server).some((request) => request.path === `${DICTIONARY}42`)).toBe(true);
    await expect(page.getByText('Looking for definitions...')).toHaveCount(0);
    await expect(senses(page)).toHaveCount(0);
    await expect(page.getByText(/error/i)).toHaveCount(0);
  });
});

test.describe('saved translations', () => {
  test('three bookmarks on different pairs, the "Bookmark" list, a row back, a removal', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openTranslator(page);
    const bookmark = page.getByRole('button', { name: 'Bookmark', exact: true });

    await translate(page, 'apple');
    await expect(result(page)).toContainText('olma');
    // The sense must have arrived before the bookmark is pressed: reopening this row later has to
    // show it without a request.
    await expect(senses(page)).toHaveCount(1);
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Clear text' }).click();
    await page.getByRole('button', { name: 'Uzbek, change language' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Russian' }).click();
    await translate(page, 'Good morning');
    await expect(result(page)).toContainText('доброе утро');
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');

    // The language pair outlives the cleared text, so this swap turns English to Russian into
    // Russian to English.
    await page.getByRole('button', { name: 'Clear text' }).click();
    await page.getByRole('button', { name: 'Swap languages' }).click();
    await translate(page, 'доброе утро');
    await expect(result(page)).toContainText('good morning');
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Saved translations' }).click();
    const list = page.getByRole('list', { name: 'Saved translations' });
    // Three records, two headings: grouping ignores case, and the record typed in Russian is filed
    // under its English side, "good morning", so it shares G.
    await expect(list.getByRole('heading')).toHaveText(['A', 'G']);
    // The anchors keep out buttons such as "Remove apple", and the missing `i` flag keeps the two
    // spellings of "good morning" apart.
    await expect(list.getByRole('button', { name: /^(apple|Good morning|good morning)$/ })).toHaveText([
      /apple\s*olma/,
      /Good morning\s*доброе утро/,
      /good morning\s*доброе утро/,
    ]);

    // Counts requests to all routes. The number must be the same after the row is opened, so the
    // pair, text and sense come from the saved record.
    const before = server.state.requests.length;
    await list.getByRole('button', { name: 'apple', exact: true }).click();
    // The page was left on Russian to English; opening a row must bring back the pair it was saved
    // with.
    await expect(page.getByTestId('left-language')).toContainText('English');
    await expect(page.getByTestId('right-language')).toContainText('Uzbek');
    await expect(result(page)).toContainText('apple');
    await expect(result(page)).toContainText('olma');
    await expect(senses(page)).toHaveCount(1);
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    expect(server.state.requests.length).toBe(before);

    await page.getByRole('button', { name: 'Saved translations' }).click();
    await list.getByRole('button', { name: 'Remove apple' }).click();
    // Removing the last record under a letter takes the heading away too.
    await expect(list.getByRole('heading')).toHaveText(['G']);
    await pressBack(page);
    await expect.poll(() => routeNames(page)).not.toContain('/translator_history');
    // The card for "apple" is still open underneath and must notice a removal made in the list.
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  });

  test('a "Bookmark" list of 2,000 records keeps only the rows in view in the page', async ({ page, signedIn }) => {
    await signedIn();
    // Stored before anything of the translator runs, as an earlier run would have left them.
    await page.evaluate(async () => {
      const request = indexedDB.open('box_translator_cache', 1);
      // Runs when the database does not exist yet. The store has no key path, so each `put` below
      // must pass its key, here `i`.
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('entries', 'readwrite');
      for (let i = 0; i < 2000; i++) {
        // Padding makes text order equal number order: "word 0002" sorts before "word 0010", so
        // 0000 is the first row and 1999 the last.
        const word = `word ${String(i).padStart(4, '0')}`;
        tx.objectStore('entries').put(
          { $record: 0, fields: { 0: word, 1: `so'z ${i}`, 2: 'English', 3: 'Uzbek', 4: null } },
          i,
        );
      }
      // The records are certain to be stored once the transaction completes. Closing the
      // connection afterwards keeps it from blocking an upgrade of the database by the app.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    });
    await openAppRoute(page, { name: '/translator_history' });
    const list = page.getByRole('list', { name: 'Saved translations' });
    await expect(list.getByRole('button', { name: 'word 0000', exact: true })).toBeVisible();
    const drawn = await list.getByRole('listitem').count();
    // The lower bound shows that the list really drew rows, the upper one that it did not draw all
    // 2,000.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(60);

    await list.evaluate((element) => {
      const scroller = element.closest('[data-virtuoso-scroller]') ?? element.parentElement!;
      // `scrollHeight` is more than can be scrolled; the browser clamps it to the very bottom.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(list.getByRole('button', { name: 'word 1999', exact: true })).toBeVisible();
    expect(await list.getByRole('listitem').count()).toBeLessThan(60);
  });
});

test.describe('the overlay and the sheet', () => {
  test('the floating button opens the blurred overlay; a second tap or back closes it; its text is on the page', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await page.getByRole('button', { name: 'Open translator' }).click();
    const overlay = page.getByTestId('translator-overlay');
    await expect(overlay).toBeVisible();
    expect(await overlay.evaluate((element) => getComputedStyle(element).backdropFilter)).toBe('blur(5px)');
    await expect(page.getByRole('button', { name: 'Close translator' })).toBeVisible();
    await page.getByRole('button', { name: 'Close translator' }).click();
    await expect(overlay).toHaveCount(0);

    await page.getByRole('button', { name: 'Open translator' }).click();
    await field(page).fill('good morning');
    // Back must close the overlay and leave the screen below. The text was never submitted, so
    // finding it on the page afterwards shows that both share the unsent draft.
    await pressBack(page);
    await expect(overlay).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open translator' })).toBeVisible();

    await openTranslator(page);
    await expect(field(page)).toHaveValue('good morning');
  });

  test('the gallery sheet: two thirds of the frame at most, English to Uzbek and empty, its bookmark stored at once', async ({
    page,
  }) => {
    await page.goto('/__kit?section=70_translator_sheet');
    await page.getByRole('button', { name: 'Open the translator sheet' }).click();
    const sheet = page.getByTestId('translator-sheet');
    await expect(sheet).toBeVisible();
    const frame = (await page.getByTestId('phone-frame').boundingBox())!;
    // Measured anew at each call. The extra pixel absorbs fractional layout: a frame 926 high
    // allows 617.3 + 1.
    const within = async () => (await page.getByRole('dialog').boundingBox())!.height <= (frame.height * 2) / 3 + 1;
    expect(await within()).toBe(true);
    await expect(sheet.getByTestId('left-language')).toContainText('English');
    await expect(sheet.getByTestId('right-language')).toContainText('Uzbek');
    await expect(field(page)).toHaveValue('');
    await field(page).focus();
    // Focus must not make the sheet grow past its limit.
    expect(await within()).toBe(true);

    await translate(page, 'apple');
    await expect(result(page)).toContainText('olma');
    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    // Storing is asynchronous, so the count is polled; each attempt closes its connection again.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const request = indexedDB.open('box_translator_cache');
          const db = await new Promise<IDBDatabase>((resolve) => (request.onsuccess = () => resolve(request.result)));
          const count = await new Promise<number>((resolve) => {
            const counting = db.transaction('entries').objectStore('entries').count();
            counting.onsuccess = () => resolve(counting.result);
          });
          db.close();
          return count;
        }),
      )
      .toBe(1);
  });
});
