/*
 * Checks the pages that the exam page's Info tab leads to: lists of PDF documents, the video
 * guides and the document viewer. The first test walks there through the buttons, while the others
 * open the route by name and choose the page by its argument. Each signs in first, then compares
 * what is shown with the server's request log, the route stack or the recorded orientation locks.
 */
import type { Page } from '@playwright/test';

import { openAppRoute, orientationLocks, pressBack, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The exam's documents and instruction videos, behind the exam page's Info tab. */

// Dilshod, group 41 at level 5.
const LEVEL_5 = { id: 520 };
/**
 * The document lists and the video list share this region, so the same locator serves both.
 */
const documents = (page: Page) => page.getByRole('region', { name: 'Exam documents' });

test.describe('exam documents', () => {
  test('the questions of the level open as PDFs from the web-app host; a broken one is not found', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn(LEVEL_5);
    await openAppRoute(page, { name: '/show_result' });
    await page.getByRole('button', { name: 'Exam questions', exact: true }).click();
    await expect(documents(page).getByText('Exam Questions')).toBeVisible();
    // The path holds the level and then the number of the document kind: 5 for the student's
    // level, 2 for the questions. The PDF opened below lies under the same pair.
    await expect.poll(() => server.state.received('/v1/student/exam_information/5/2').length).toBe(1);
    const cards = documents(page).getByRole('button', { name: /\.pdf$/ });
    // Given an array, toHaveText checks the number of cards and their order as well as their
    // texts, which makes nth(1) below questions_final.pdf.
    await expect(cards).toHaveText(['questions_mid.pdf', 'questions_final.pdf', 'questions_speaking.pdf']);

    await cards.nth(1).click();
    // A canvas inside the document shows that the viewer got as far as drawing, not just that it
    // opened.
    await expect(page.getByRole('document', { name: 'Document' }).locator('canvas').first()).toBeVisible();
    expect(server.state.received('/storage/exam_information/5/2/questions_final.pdf')).toHaveLength(1);
    // Back on the list, which asks again.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => server.state.received('/v1/student/exam_information/5/2').length).toBe(2);

    // The first Back left the viewer for the list; this one leaves the list for the exam page,
    // where the sample button is.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Exam sample', exact: true }).click();
    await documents(page).getByRole('button', { name: 'broken.pdf' }).click();
    await expect(page.getByText('The file is not found')).toBeVisible();
  });

  test('instructions without "files" show an empty page', async ({ page, signedIn }) => {
    await signedIn(LEVEL_5);
    // The argument picks the kind of page: 3 gives the instructions, and 4 in the next test the
    // videos. The route name has to be spelled as the app registers it.
    await openAppRoute(page, { name: '/dacument', arguments: 3 });
    await expect(documents(page).getByText('Instructions')).toBeVisible();
    await expect(documents(page).getByRole('button', { name: /\.pdf$/ })).toHaveCount(0);
  });

  test('the video instructions load nothing and play the guide chosen; another number plays the English one', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn(LEVEL_5);
    await openAppRoute(page, { name: '/dacument', arguments: 4 });
    await expect(documents(page).getByText('Video instructions')).toBeVisible();
    // Lists every button of the region, Back included, so an extra or missing guide fails the
    // test.
    await expect(documents(page).getByRole('button')).toHaveText([
      'Back',
      'A guide to prepare a presentation (English)',
      'Инструкция по подготовке презентации (Russian)',
      "Presentatsiya tayyorlash uchun qo'llanma (Uzbek)",
    ]);
    await documents(page)
      .getByRole('button', { name: /Russian/ })
      .click();
    await expect(page.getByTestId('youtube-player')).toHaveAttribute('data-video-id', 'solvGuideRu01');
    // The log is searched for the whole session, so the list of guides must have come without a
    // request to the server.
    expect(server.state.requests.filter((request) => request.path.includes('exam_information'))).toEqual([]);

    await openAppRoute(page, { name: '/video', arguments: 7 });
    // The player opened earlier may still be in the page beneath this one, so the newest is taken.
    await expect(page.getByTestId('youtube-player').last()).toHaveAttribute('data-video-id', 'solvGuideEn01');
  });

  test('rotating twice comes back to portrait; back while in landscape restores portrait', async ({
    page,
    signedIn,
  }) => {
    await signedIn(LEVEL_5);
    // No document is needed here, because the rotate button is present even when the file is not
    // found.
    await openAppRoute(page, { name: '/open_document', arguments: '' });
    await expect(page.getByText('The file is not found')).toBeVisible();
    // Locks may have been recorded before the first press. Slicing from this length leaves just
    // the two made by the buttons.
    const before = (await orientationLocks(page)).length;
    await page.getByRole('button', { name: 'Rotate to landscape' }).click();
    await page.getByRole('button', { name: 'Rotate to portrait' }).click();
    await expect.poll(async () => (await orientationLocks(page)).slice(before)).toEqual(['landscape', 'portrait']);

    // Turns to landscape again, so that Back is pressed in the state under test.
    await page.getByRole('button', { name: 'Rotate to landscape' }).click();
    const stack = await routeNames(page);
    await pressBack(page);
    // Exactly one page must go: a stack of two names has to become the first name alone. Back
    // therefore leaves the viewer and does not merely undo the rotation.
    await expect.poll(() => routeNames(page)).toEqual(stack.slice(0, -1));
    await expect.poll(async () => (await orientationLocks(page)).at(-1)).toBe('portrait');
  });
});
