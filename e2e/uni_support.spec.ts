/*
 * Walks a signed-in student through the university support pages in a browser: the intro slides,
 * the list of requests and two request forms. The tests pair what the page shows with what the dev
 * server recorded, so a message on screen is backed by the fields that arrived. Server answers are
 * prepared before the press or page load that fetches them, and link recording is installed before
 * the app opens.
 */
import type { Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, startSignedIn, test } from './support/fixtures';

const uni = async (server: DevServer) => (await import('../dev-server/routes/uni_support')).uniSupportState(server);
/**
 * One entry per recorded request, each a list of name and value pairs. The tests compare it with
 * `toEqual`, so the order of the fields counts as well as their values.
 */
const sentFields = async (server: DevServer) => (await uni(server)).requests;

/** Records the links the app opens outside itself. */
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // `open`. A reload starts a fresh array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    // Returning null means no window handle reaches the app and no real tab opens. The address is
    // turned into a string because `url` may be a `URL` object.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

async function open(page: Page, name: string) {
  await startSignedIn(page, { id: 500 });
  await openAppRoute(page, { name });
}

const list = (page: Page) => page.getByTestId('uni-support-list');
const form = (page: Page) => page.getByTestId('uni-support-booking');

/** Chooses `entry` in the sheet a choice row opens. */
async function choose(page: Page, row: string, entry: string) {
  // A string name matches part of the accessible name, so a row can still be found if its name
  // also carries the chosen value. The sheet's controls are looked up on the whole page, not
  // inside the form.
  await form(page).getByRole('button', { name: row }).click();
  await page.getByRole('radio', { name: entry }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

test.describe('university support', () => {
  test('the intro walks its slides and then stands aside for the list', async ({ page }) => {
    await startSignedIn(page, { id: 500 });
    await openAppRoute(page, { name: '/all_service' });
    const grid = page.getByTestId('services-page');
    await grid.getByTestId('service-cell').filter({ hasText: 'University Support' }).click();
    const intro = page.getByTestId('uni-support-intro');
    await expect(intro.getByText('informed')).toBeVisible();
    // Four presses of "Continue" in total: three move through the slides and the one after the
    // loop leaves the intro.
    for (const title of ['Applications', 'Guidance', 'Made Easy']) {
      await intro.getByRole('button', { name: 'Continue' }).click();
      // The first press leaves slide 1, hence the offset of 2: "Applications" has index 0 and
      // expects "Slide 2", "Made Easy" has index 2 and expects "Slide 4".
      await expect(intro.getByRole('tab', { selected: true })).toHaveAccessibleName(
        `Slide ${['Applications', 'Guidance', 'Made Easy'].indexOf(title) + 2}`,
      );
    }
    await intro.getByRole('button', { name: 'Continue' }).click();
    await expect(list(page)).toBeVisible();
    // The intro is absent from the stack because the list took its place, which is why "Back"
    // below lands on the services grid and not on a slide.
    expect(await routeNames(page)).toEqual(['/main', '/all_service', '/uni_support_upcomings']);
    await list(page).getByRole('button', { name: 'Back' }).click();
    await expect(grid).toBeVisible();
  });

  test('the list shows each request with its badge and opens only a web link', async ({ page }) => {
    await recordOpenedLinks(page);
    await open(page, '/uni_support_upcomings');
    const cards = list(page).getByTestId('request-card');
    await expect(cards).toHaveCount(3);
    // An array here checks the number of badges and their order, not just their texts.
    await expect(cards.getByTestId('request-badge')).toHaveText(['Awaiting', 'Approved', 'None']);
    // The server's markup stays text.
    await expect(cards.first()).toContainText('Consultation on <b>UK universities</b> & scholarships');
    await expect(cards.nth(1)).toContainText('Pending');
    await expect(cards.nth(2)).toContainText('---');

    await cards
      .first()
      .getByRole('button', { name: /^Location/ })
      .click();
    await cards
      .nth(1)
      .getByRole('button', { name: /^Location/ })
      .click();
    // Both location buttons were pressed, yet one link is expected. An address opened by the other
    // press would be a second entry and fail the comparison.
    await expect.poll(() => openedLinks(page)).toEqual(['https://maps.example.com/?q=41.28,69.20']);

    await list(page).getByRole('tab', { name: 'History' }).click();
    // `cards` is looked up afresh at each use, so the same locator now finds the History tab's
    // cards.
    await expect(cards.getByTestId('request-badge')).toHaveText(['Passed', 'None', '---', 'None']);
  });

  test('empty lists say so', async ({ page, server }) => {
    // The lists are emptied before the page opens, so its first load already gets no requests.
    (await import('../dev-server/routes/uni_support')).uniSupportEmpty(server);
    await open(page, '/uni_support_upcomings');
    await expect(list(page).getByText('No upcoming consultations yet')).toBeVisible();
    await list(page).getByRole('tab', { name: 'History' }).click();
    await expect(list(page).getByText('No uni support history yet')).toBeVisible();
  });

  test('the request form checks, shows the rows each choice asks for, and sends once', async ({ page, server }) => {
    await open(page, '/uni_support_upcomings');
    await expect(list(page).getByTestId('request-card')).toHaveCount(3);
    await list(page).getByRole('button', { name: 'Request a consultation' }).click();
    await expect(form(page)).toBeVisible();

    // The list and the form each have a button with this name, so the press is scoped to the form.
    // With nothing filled in, the check stops at the phone and no request is recorded.
    await form(page).getByRole('button', { name: 'Request a consultation' }).click();
    await expect(page.getByText('Please input phone number!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await sentFields(server)).toEqual([]);

    // Typed key by key, as a student would, so the field can format along the way: these nine
    // digits are sent as "+998 90 123 45 67".
    await form(page).getByLabel('Phone number').pressSequentially('901234567');
    await form(page).getByLabel('ID number').fill('AA1234567');
    await form(page).getByLabel('Email address').fill('aziz@example.com');
    await choose(page, 'Field of study', 'Computer Science');
    // The country row is missing until "Foreign" is chosen; the next two lines depend on that
    // order.
    await expect(form(page).getByRole('button', { name: 'Country' })).toHaveCount(0);
    await choose(page, 'Type of university', 'Foreign');
    await choose(page, 'Country', 'South Korea');
    await choose(page, 'Type of education', 'University');
    await expect(form(page).getByRole('button', { name: 'Degree' })).toBeVisible();
    await choose(page, 'Degree', 'Masters');
    // A course hides the degree, which keeps its choice.
    await choose(page, 'Type of education', 'Course');
    await expect(form(page).getByRole('button', { name: 'Degree' })).toHaveCount(0);

    // Answers a single send with a refusal in place of the route's own handling. The refused
    // attempt does not appear among the recorded requests checked later.
    server.state.scripts.push({
      method: 'POST',
      path: '/v1/unisupport/finish',
      body: { success: false, message: 'You already have a request this week', error_code: 7 },
      times: 1,
    });
    await form(page).getByRole('button', { name: 'Request a consultation' }).click();
    await expect(page.getByText('You already have a request this week')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // A refusal leaves the form open with its values, so the next send needs no retyping.
    await expect(form(page).getByLabel('ID number')).toHaveValue('AA1234567');

    // The real route still handles this send, but 300 ms late, which keeps it on its way while the
    // second click of the double click lands.
    server.state.scripts.push({
      method: 'POST',
      path: '/v1/unisupport/finish',
      delayMs: 300,
      passThrough: true,
      times: 1,
    });
    // Taken before the send, so the reload that follows can be counted on its own.
    const loads = server.state.received('/unisupport/requests/1').length;
    await form(page).getByRole('button', { name: 'Request a consultation' }).dblclick();
    await expect(page.getByText('Your application has been accepted,it us currently being processed')).toBeVisible();
    // One inner list means the double click sent one request. "5000" is the fee the form starts
    // with, since the test never sets it, and "Masters" is sent although "Course" hides its row.
    expect(await sentFields(server)).toEqual([
      [
        ['phone', '+998 90 123 45 67'],
        ['id_number', 'AA1234567'],
        ['tuition_fee', '5000'],
        ['unisupport_field_id', '11'],
        ['unisupport_type_university_id', '3'],
        ['degree', 'Masters'],
        ['form_education', ''],
        ['type_of_education', 'Course'],
        ['country_id', '4'],
      ],
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(form(page)).toHaveCount(0);
    // Closing the message reloads the upcoming list exactly once, and the new request brings the
    // three cards to four.
    await expect.poll(() => server.state.received('/unisupport/requests/1').length).toBe(loads + 1);
    await expect(list(page).getByTestId('request-card')).toHaveCount(4);
  });

  test('the older form asks for everything, sends, and its confirmation opens the older requests', async ({
    page,
    server,
  }) => {
    await open(page, '/form_page');
    const older = page.getByTestId('uni-form-page');
    await older.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('alert')).toHaveText('Please fill in all fields');
    // The alert goes away without being pressed; the longer timeout leaves it up to six seconds to
    // do so.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 6000 });

    await older.getByLabel('Phone number').fill('+998901234567');
    await older.getByLabel('ID number').fill('AA1234567');
    // The slider counts in thousands: 50 is shown as "50000$" and sent as "50000".
    await older.getByRole('slider', { name: 'Desired tuition fee cost' }).fill('50');
    await expect(older.getByText('50000$')).toBeVisible();
    await older.getByRole('combobox', { name: 'Field of study' }).selectOption('Medicine');
    await older.getByRole('combobox', { name: 'Type of university' }).selectOption('Local');
    await older.getByRole('combobox', { name: 'Form of education' }).selectOption('Part time');
    await older.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Your application has been accepted, it is currently being processed')).toBeVisible();
    // This form sends the phone as it was filled in, without spaces, and an empty degree. It has
    // no country or type of education among its fields.
    expect(await sentFields(server)).toEqual([
      [
        ['phone', '+998901234567'],
        ['id_number', 'AA1234567'],
        ['tuition_fee', '50000'],
        ['unisupport_field_id', '13'],
        ['unisupport_type_university_id', '1'],
        ['degree', ''],
        ['form_education', 'Part time'],
      ],
    ]);

    await page.getByRole('button', { name: 'Okay' }).click();
    const requests = page.getByTestId('uni-upcomings-page');
    await expect(requests.getByTestId('older-request-card')).toHaveCount(4);
    await expect(requests.getByTestId('older-request-card').nth(1)).toContainText('None');
    await requests.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toContain('/main');
    expect((await routeNames(page)).at(-1)).toBe('/main');
  });
});
