/*
 * The tests walk a student through an exam application, from the choice of a date over a form with
 * four tabs to the summary and the sent registration. `openForm` leads to an empty form, and
 * `fillRequired` fills it through `choose` and `wheel`; it expects the first tab to be open and
 * ends on the last one, where Save is. The results are checked on the page, in the route stack and
 * on the server, which keeps accepted registrations apart from its log of all requests. That
 * difference is what lets the long test tell a failed send from a stored one.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { openAppRoute, pressBack, routeNames } from './support/app_hooks';
import { expect, startSignedIn, test } from './support/fixtures';

/**
 * The file is built in memory and holds 10 bytes. Its length, and its name with the space, are
 * compared with what the server received at the end.
 */
const PHOTO = { name: 'passport 1.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000', 'hex') };

/**
 * These names match on a part of the text, while `panel` also narrows a search to one tab, so
 * equal labels on other tabs do not collide.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
/**
 * This lists only what the register route has stored; a send answered by a failing script never
 * gets that far.
 */
const registrations = async (server: DevServer) => {
  const { idpState } = await import('../dev-server/routes/idp');
  return idpState(server).registrations;
};

/** From the hub without an upcoming registration: "Book", then the first of the centre's dates. */
async function openForm(page: Page, server: DevServer) {
  const { idpScenarios } = await import('../dev-server/routes/idp');
  // The scenario must be set before the app starts, because the hub offers "Book" when it finds no
  // upcoming registration.
  idpScenarios.noUpcoming(server);
  await startSignedIn(page, { id: 500 });
  await openAppRoute(page, { name: '/idp_ielts' });
  await page.getByRole('button', { name: 'Book for the IELTS exam' }).click();
  await expect(heading(page, 'Choose the date')).toBeVisible();
  await page.getByTestId('exam-date-card').first().click();
  await expect(heading(page, 'Candidate Details')).toBeVisible();
}

/** A form field is named by its label, then what its box shows. */
const fieldName = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);

/** A choice sheet: the row, then "Done". */
async function choose(page: Page, scope: Locator, field: string, row: string) {
  // The button's name is its label plus the current value, so only the beginning is matched:
  // "Gender" becomes a pattern for "Gender " and whatever follows. Special characters are escaped,
  // since the brackets in "Nationality (per ID document)" would otherwise form a group and match
  // nothing.
  await scope.getByRole('button', { name: fieldName(field) }).click();
  // Without `exact`, "Uzbek" would also match a row called "Uzbekistan".
  await page.getByRole('radio', { name: row, exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // The sheet must be gone before the caller goes on, or the next choice could press this sheet's
  // "Done".
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
}

/** The date wheel: each column moved to its entry, then a tap beside it. */
async function wheel(page: Page, scope: Locator, field: string, { day, month, year }: Record<string, string>) {
  await scope.getByRole('button', { name: fieldName(field) }).click();
  const wheelBox = page.getByTestId('date-wheel');
  // The day is set last, so that no later change of month or year can shift it.
  for (const [column, entry] of [
    ['Year', year],
    ['Month', month],
    ['Day', day],
  ] as const) {
    // The event goes straight to the entry, without the usual checks that it is in view and
    // uncovered; entries far along a column are reached without scrolling.
    await wheelBox
      .getByRole('listbox', { name: column })
      .getByRole('option', { name: entry, exact: true })
      .dispatchEvent('click');
  }
  // The point is fixed and has to lie outside the wheel for the test's screen size, since a tap
  // beside it is what closes it.
  await page.mouse.click(214, 120);
  await expect(wheelBox).toHaveCount(0);
}

/** Every value Save asks for, with an e-mail that breaks its inline rule. */
async function fillRequired(page: Page) {
  const personal = panel(page, 'Personal Information');
  await personal.getByLabel('Given Name (as per identification document)').fill('Daniel');
  await personal.getByLabel('Family Name (as per identification document)').fill('Brooks');
  await choose(page, personal, 'Gender', 'Female');
  await wheel(page, personal, 'Date of Birth', { day: '15', month: 'Jun', year: '2004' });
  await choose(page, personal, 'Identification Type', 'ID Card');
  await personal.getByLabel('Identification Number').fill('AB1234567');
  await wheel(page, personal, 'Identification Document Expiry Date', { day: '1', month: 'May', year: '2031' });
  await choose(page, personal, 'Nationality (per ID document)', 'Uzbekistan');
  await choose(page, personal, 'First Language', 'Uzbek');
  await personal.getByRole('button', { name: 'Upload image(Passport or ID)' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo', exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(personal.getByRole('img', { name: 'Document photo' })).toBeVisible();
  // The menu that offered "Photo" has to close before the next tab can be pressed.
  await expect(page.getByRole('button', { name: 'Photo', exact: true })).toHaveCount(0);

  await tab(page, 'Contact information').click();
  const contact = panel(page, 'Contact information');
  await expect(contact.getByText('Mobile number is required')).toBeVisible();
  // The digits are typed one by one, as the field formats them while they come in; the next line
  // expects the country prefix and the spaces that were never typed.
  await contact.getByLabel('Mobile number').pressSequentially('901234567');
  await expect(contact.getByLabel('Mobile number')).toHaveValue('+998 90 123 45 67');
  // The address has no dot after the @, so the inline message appears. Save accepts it all the
  // same, and the value is sent as typed.
  await contact.getByLabel('Email address').fill('daniel@mail');
  await expect(contact.getByText('Email is incorrect')).toBeVisible();

  await tab(page, 'Postal Address').click();
  const postal = panel(page, 'Postal Address');
  await choose(page, postal, 'Country/Territory', 'Uzbekistan');
  await postal.getByLabel('Address Line 1').fill('12 Amir Temur street');
  await postal.getByLabel('Suburb Or Town').fill('Tashkent');
  await postal.getByLabel('State / Region').fill('Tashkent region');
  // Four digits bring up the inline message but do not stop Save either; the test later replaces
  // them with six through the summary's Edit.
  await postal.getByLabel('Postal Code / ZIP').fill('1000');
  await expect(postal.getByText('Valid Postal Code / ZIP is required')).toBeVisible();
  await postal.getByRole('checkbox', { name: 'IELTS and how to prepare for test' }).click();
}

test.describe('the IELTS application', () => {
  test('the form pages through empty tabs, steps back a tab, and leaves by the system back', async ({
    page,
    server,
  }) => {
    await openForm(page, server);
    // "Next" moves on although nothing is filled in, since the required values are checked by Save
    // alone. After three steps the last tab is open and Save is there.
    for (const next of ['Contact information', 'Occupation & Edu', 'Postal Address']) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(tab(page, next)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    // The page's own Back goes one tab to the left, here from the third to the second.
    await tab(page, 'Occupation & Edu').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Contact information')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Occupation & Edu')).toHaveAttribute('aria-selected', 'false');

    // The system back, unlike the page's, leaves the whole form, even though the second tab is
    // open and one more lies to its left.
    await pressBack(page);
    await expect(heading(page, 'Choose the date')).toBeVisible();
    expect(await routeNames(page)).not.toContain('/candidate_details');
  });

  test("Save checks, the first page's rules, the edits and one registration sent with every part in order", async ({
    page,
    server,
  }) => {
    // A long walk (and an 8 MiB file) that a loaded machine may take a while over.
    test.slow();
    await openForm(page, server);
    // Save exists only on the last tab, so an untouched form is tested by jumping there directly.
    await tab(page, 'Postal Address').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please fill in all fields!')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    // `fillRequired` works on the panel that is showing, so the first tab must be opened again.
    await tab(page, 'Personal Information').click();
    await fillRequired(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(heading(page, 'Application Details')).toBeVisible();

    // No reason: "Next" stays. "Yes" without its details stays too; "No" goes on.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(heading(page, 'Application Details')).toBeVisible();
    await page.getByRole('radio', { name: 'Immigration' }).click();
    // "Yes" makes the earlier test's details required, which is why the next press of "Next" stays
    // on the page.
    await page.getByRole('radio', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Most Recent IELTS Test Details')).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(heading(page, 'Application Details')).toBeVisible();
    await page.getByRole('radio', { name: 'No', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(heading(page, 'Booking Summary')).toBeVisible();
    await expect(page.getByText('Daniel Brooks')).toBeVisible();
    await expect(page.getByText('15 Jun 2004')).toBeVisible();
    await expect(page.getByText('12 Amir Temur street  Tashkent Tashkent region')).toBeVisible();

    // Postal Address: the form over the summary on its last tab; Save comes back to the summary.
    const card = (header: string) => page.getByTestId('detail-card').filter({ hasText: header });
    await card('Postal Address').getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(heading(page, 'Candidate Details')).toBeVisible();
    await expect(tab(page, 'Postal Address')).toHaveAttribute('aria-selected', 'true');
    await panel(page, 'Postal Address').getByLabel('Postal Code / ZIP').fill('100011');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(heading(page, 'Booking Summary')).toBeVisible();
    // The text may be on the page more than once, and a plain locator would then throw; `last`
    // settles on one.
    await expect(page.getByText('100011').last()).toBeVisible();

    // Personal Details: the form replaces the summary, on its first tab.
    const beforeEdit = await routeNames(page);
    await card('Personal Details').getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(tab(page, 'Personal Information')).toHaveAttribute('aria-selected', 'true');
    // Only the last entry differs: the summary's route has given way to the form's, and the stack
    // is as long as before. A form pushed on top would make it one longer.
    expect(await routeNames(page)).toEqual([...beforeEdit.slice(0, -1), '/candidate_details']);
    await tab(page, 'Postal Address').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(heading(page, 'Booking Summary')).toBeVisible();
    await expect(page.getByText('2025-03-08').last()).toBeVisible();

    // A failed send says why; the summary stays and sends again.
    server.state.scripts.push({
      method: 'POST',
      path: '/v1/idp/register',
      status: 500,
      raw: '<h1>Error</h1>',
      times: 1,
    });
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // The failed answer is HTML rather than JSON, and the app still has to come up with a message.
    await expect(page.getByText('Warning!')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(heading(page, 'Booking Summary')).toBeVisible();
    // The scripted 500 was answered before the register route, so nothing is stored, though the
    // request does count in the log.
    expect(await registrations(server)).toHaveLength(0);

    // The answer takes 500 ms, so the second click of the double click lands while the first send
    // is still running. `passThrough` lets the real route store the registration.
    server.state.scripts.push({ method: 'POST', path: '/v1/idp/register', delayMs: 500, passThrough: true, times: 1 });
    await page.getByRole('button', { name: 'Next', exact: true }).dblclick();
    await expect(page.getByText(/our managers will contact you/)).toBeVisible();
    const sent = await registrations(server);
    expect(sent).toHaveLength(1);
    // One failed send and one accepted send make 2; a double click that sent twice would make 3.
    expect(server.state.received('/idp/register', 'POST')).toHaveLength(2);
    const parts = sent[0]!.parts;
    // The text parts in the repository's order (its own test pins that list), then the photo.
    const { registerParts } = await import('../src/repository/idp_ielts/idp_ielts_repo');
    const { fakeIdpApplication } = await import('../src/test/idp_fixtures');
    // The application given here serves only to get the names; its values are not compared.
    const names = registerParts(fakeIdpApplication()).map(([name]) => name);
    expect(parts.map((part) => part.name)).toEqual([...names, 'document_photo']);
    // A missing part gives undefined, which fails `toMatchObject`, so each check below also proves
    // that the part was sent.
    const value = (name: string) => parts.find((part) => part.name === name);
    // Some choices travel as codes rather than as the text on the screen: "Female" becomes "f",
    // and the nationality and first language become the ids "1" and "7", while the identification
    // type keeps its text.
    expect(value('gender')).toMatchObject({ text: 'f' });
    expect(value('date_of_birth')).toMatchObject({ text: '2004-06-15 00:00:00.000' });
    expect(value('identification_type')).toMatchObject({ text: 'ID Card' });
    expect(value('nationality_id')).toMatchObject({ text: '1' });
    expect(value('first_language')).toMatchObject({ text: '7' });
    expect(value('phone')).toMatchObject({ text: '+998 90 123 45 67' });
    expect(value('email')).toMatchObject({ text: 'daniel@mail' });
    // The occupation tab was never filled in, yet its part is sent with an empty text instead of
    // being left out.
    expect(value('occupation_level')).toMatchObject({ text: '' });
    expect(value('address_postal_code')).toMatchObject({ text: '100011' });
    // The final "No" is sent as "0", and the score stays empty although "Yes" had been chosen for
    // a moment.
    expect(value('details_previous_test')).toMatchObject({ text: '0' });
    expect(value('previous_score')).toMatchObject({ text: '' });
    expect(value('test_date')).toMatchObject({ text: '2025-03-08' });
    expect(value('document_photo')).toMatchObject({
      fileName: 'passport 1.png',
      contentType: 'application/octet-stream',
      bytes: PHOTO.buffer.length,
    });

    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByTestId('idp-ielts-page')).toBeVisible();
    // The date page, the form and the summary are all off the stack, so a step back from the hub
    // cannot return to a form already sent.
    expect(await routeNames(page)).toEqual(['/main', '/idp_ielts']);
  });

  test('the older calendar\'s "Next" opens the form with the chosen day', async ({ page, server }) => {
    await startSignedIn(page, { id: 500 });
    await openAppRoute(page, { name: '/select_exam_date' });
    await expect(page.getByTestId('exam-calendar-card')).toBeVisible();
    // The days can be chosen only after the times have arrived, so the click below waits for that
    // request.
    await expect.poll(() => server.state.received('/idp/get_times', 'GET').length).toBe(1);
    const { examDayTexts } = await import('../dev-server/routes/idp');
    // The days are worked out from today, so the test does not depend on when it runs.
    const [first] = examDayTexts(new Date());
    // The day's name may carry an ordinal ending or not: for day 3 both "3," and "3rd," fit, while
    // 13 does not, because the number must follow the month directly.
    await page
      .getByRole('button', {
        name: new RegExp(
          `${first!.day.toLocaleDateString('en-US', { month: 'long' })} ${first!.day.getDate()}(st|nd|rd|th)?, ${first!.day.getFullYear()}`,
        ),
      })
      .click();
    // The test part comes before the speaking part, because the speaking slots are loaded for the
    // chosen session. Each sheet is closed with its own Save.
    await page.getByRole('button', { name: 'Select Test part' }).click();
    await page.getByRole('radio').first().check();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Select Speaking part' }).click();
    await page.getByRole('radio').first().check();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(heading(page, 'Candidate Details')).toBeVisible();
  });
});
