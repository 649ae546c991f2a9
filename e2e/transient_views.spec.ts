/*
 * Opens the app's short-lived views one by one, through the kit page, a route, a tab or a push,
 * and stores a picture of each. Most tests start with `withTips`, which stores the coach mark
 * flags and then signs in, so that order and the flags decide whether marks cover the page. Every
 * view then passes through `pictureView`, which waits for it to settle, saves it and applies the
 * checks common to all. Some tests go on to measure boxes in viewport pixels and compare them with
 * `SCREEN` or with each other.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { devPush, sendPush } from '../dev-server/routes/dev_push';
import { shopCoins } from '../dev-server/routes/shop';
import { discPng } from '../dev-server/routes/storage_fixtures';
import { storiesFeeds } from '../dev-server/routes/stories';
import { ShowOnboardModel } from '../src/models/common/show_onboard_model';
import { ALL_TIPS_SEEN, openAppRoute, pressBack } from './support/app_hooks';
import { pickFirstFreeBookingDay } from './support/booking_days';
import { toNewest } from './support/chat_list';
import { expect, startSignedIn, test } from './support/fixtures';
import { expectInsideFrame, expectNoRefusedStyles } from './support/page_guards';

/*
 * The views a student meets for a moment: dialogs, sheets, pickers, menus,
 * coach marks and celebrations, each opened as the app opens it and pictured
 * in e2e/screenshots/transient/, next to the route walk's pictures
 * (`npm run screenshots:sheet` lays both out). Where a view once drew outside
 * its box, the flow also measures it: the calendar's day numbers inside their
 * cells, every coach mark's bubble on the screen, and the texts whose two
 * blanks the page must keep.
 */

const ROOT = path.resolve(import.meta.dirname, '..');
const TRANSIENT_SHOTS = path.join(ROOT, 'e2e/screenshots/transient');
/**
 * The size in CSS pixels that the measured boxes are held against. It has to equal the viewport
 * the tests run in, or the comparisons below mean nothing.
 */
const SCREEN = { width: 428, height: 926 };

/** Every picture of this flow goes through here, so that checks common to all of them sit in one place. */
async function pictureView(page: Page, name: string): Promise<void> {
  // Sheets and dialogs rise and fade in: the picture waits until two frames in a row look the same.
  let last = await page.screenshot();
  // Twelve rounds of 120 ms make about 1.4 seconds of waiting, besides the time the shots take. A
  // view that never stops moving is pictured as it stands and does not fail here.
  for (let tries = 0; tries < 12; tries += 1) {
    await page.waitForTimeout(120);
    const next = await page.screenshot();
    // The two PNG files are compared byte by byte, so a single changed pixel counts as movement.
    if (next.equals(last)) break;
    last = next;
  }
  // The name becomes the file name, so it has to be unique across the tests: a second picture of
  // the same name would replace the first.
  await page.screenshot({ path: path.join(TRANSIENT_SHOTS, `${name}.png`) });
  // Drawn as the app asked: no style thrown away, nothing past the frame's sides.
  await expectNoRefusedStyles(page, { at: name });
  // `at` hands the picture's name to both guards, so each check is tied to the view it was made
  // on.
  await expectInsideFrame(page, { at: name });
}

/** The text as the page lays it out: runs of blanks count as the page shows them, not as the markup holds them. */
const shownText = (locator: Locator) => locator.evaluate((element) => (element as HTMLElement).innerText);

/**
 * Reads an element's edges as plain numbers, relative to the viewport. The box is taken once and
 * does not follow the element, so the view has to be at rest before it is read.
 */
const boxOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  });

/**
 * The names of the buttons in the kit's dialog section. Each one yields a test and a picture, so
 * an entry has to match its button's name to the letter.
 */
const KIT_DIALOGS = [
  'Low balance',
  'Warning',
  'New warning',
  'Success',
  'Confirm',
  'Confirm with note',
  'Price confirm',
  'App update',
  'Forced update',
  'Terms updated',
  'Bottom sheet',
  'Scroll-controlled sheet',
  'Controlled sheet',
  'Draggable sheet',
  'Homework select (test users)',
  'Week select (test users)',
];

/**
 * Turns a label into a file name: every run of other characters becomes one underscore, then one
 * is cut from each end. "Homework select (test users)" first becomes "homework_select_test_users_"
 * because of the closing bracket, and ends as "homework_select_test_users". Two labels that differ
 * only in punctuation would share a file.
 */
const fileName = (label: string) =>
  label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

// The loop runs while the file is loaded and registers one test for each label, so every dialog
// starts on a fresh page and fails on its own.
for (const label of KIT_DIALOGS) {
  test(`the shared "${label}"`, async ({ page }) => {
    await page.goto('/__kit?section=20_dialogs');
    // Without `exact`, a name matches as part of a longer one: "Warning" would also find "New
    // warning", and "Confirm" would find "Confirm with note".
    await page.getByRole('button', { name: label, exact: true }).click();
    // More than one dialog may be in the page at once; `last()` takes the one that comes latest in
    // the document.
    await expect(page.getByRole('dialog').last()).toBeVisible();
    await pictureView(page, `dialog_${fileName(label)}`);
  });
}

test('the shared pickers: the list in its sheet, the time slots and the drop-down menu', async ({ page }) => {
  await page.goto('/__kit?section=21_pickers');
  await page.getByRole('button', { name: /Country/ }).click();
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await pictureView(page, 'picker_regular_country');
  // Loading the kit anew clears away the sheet opened before, so it cannot cover the next button.
  await page.goto('/__kit?section=21_pickers');
  await page.getByRole('button', { name: 'Time picker sheet' }).click();
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await pictureView(page, 'picker_time_sheet');
  await page.goto('/__kit?section=21_pickers');
  await page.getByRole('combobox', { name: /Degree/ }).click();
  await pictureView(page, 'picker_data_select_menu');
});

/** Starts the app signed in with no coach marks seen but those of `seen`. */
async function withTips(page: Page, seen: Partial<Record<string, boolean>>, student = { id: 500 }) {
  // The app's own model writes the JSON, so the stored flags have the shape the app reads. A tab
  // missing from `seen` is left to the model's default.
  const flags = JSON.stringify(new ShowOnboardModel(seen).toJson());
  // The function runs in the browser and cannot see the test's variables, so the text is passed as
  // an argument. It is stored again on every document load, so a reload brings the flags back to
  // this state.
  await page.addInitScript((stored) => localStorage.setItem('CapacitorStorage.showonboard_tips', stored), flags);
  // Signing in starts the app, so this has to come after the init script is registered.
  await startSignedIn(page, student);
}

/** Shows every coach mark of the chain in turn, pictures it, and checks that its bubble lies on the screen. */
async function walkTips(page: Page, name: string, count: number) {
  // The chain has to show at least `count` marks: if one is missing, the wait for the next mark
  // fails.
  for (let index = 0; index < count; index += 1) {
    const tip = page.getByTestId('onboard-tip');
    await expect(tip).toBeVisible();
    const bubble = tip.getByRole('dialog');
    const box = await boxOf(bubble);
    // The checks below compare plain booleans, which would report no more than "false"; this text
    // adds the mark and its measured box to the failure.
    const label = `${name} coach mark ${index + 1}: ${JSON.stringify(box)}`;
    expect(box.left >= 0 && box.top >= 0, label).toBe(true);
    // Half a pixel is allowed for fractional layout: on the 428 × 926 screen an edge may reach
    // 428.5 or 926.5.
    expect(box.right <= SCREEN.width + 0.5 && box.bottom <= SCREEN.height + 0.5, label).toBe(true);
    await pictureView(page, `coach_${name}_${index + 1}`);
    // A click goes to the middle of its target by default, where the bubble may lie; the corner
    // keeps clear of it.
    await tip.getByRole('button', { name: 'Hide tip' }).click({ position: { x: 5, y: 5 } });
    // The mark has to be gone before the next round, or the same bubble could be measured and
    // pictured twice.
    await expect(tip).toHaveCount(0);
  }
}

test.describe('the coach marks', () => {
  test('the home tab shows its five marks over their sections, each bubble on the screen', async ({ page, server }) => {
    // The marks come with the stories; they start only once the evaluations are known to be none.
    storiesFeeds(server).use('stories', 'three');
    // Added before the app starts, because the stories are requested on the way in. `passThrough`
    // keeps the feed chosen above as the answer, so only its arrival moves, by 600 ms.
    server.state.scripts.push({
      method: 'GET',
      path: '/v1/stories/get-all',
      delayMs: 600,
      passThrough: true,
      times: 1,
    });
    await withTips(page, {});
    await walkTips(page, 'home', 5);
  });

  test('the Today tab shows its marks', async ({ page }) => {
    // With the home tab's marks already seen, nothing lies over the tab bar when "Today" is
    // tapped.
    await withTips(page, { showedOnHome: true });
    await page.getByRole('tablist', { name: 'Main tabs' }).getByRole('tab', { name: 'Today' }).click();
    await expect(page.getByTestId('onboard-tip')).toBeVisible();
    await walkTips(page, 'today', 1);
  });

  // `as const` keeps each pair a fixed tuple, so tab and flag are typed as these exact strings.
  for (const [tab, flag] of [
    ['Progress', 'showedOnMyProgress'],
    ['Chat', 'showedOnChat'],
    ['Profile', 'showedOnProfile'],
  ] as const) {
    test(`the ${tab} tab shows its first mark`, async ({ page }) => {
      const seen = {
        showedOnHome: true,
        showedOnToday: true,
        showedOnMyProgress: true,
        showedOnChat: true,
        showedOnProfile: true,
      };
      // The order inside the object matters: the later key wins. For "Chat" all five flags are
      // spread as true and then `showedOnChat` is set to false, which leaves that tab's marks as
      // the ones still to be shown.
      await withTips(page, { ...seen, [flag]: false });
      await page.getByRole('tablist', { name: 'Main tabs' }).getByRole('tab', { name: tab }).click();
      // Walks the first mark only; any that follow it on the tab are left alone.
      await walkTips(page, tab.toLowerCase(), 1);
    });
  }
});

test("the Today calendar: each day's number inside its cell, Sunday's column inside the frame", async ({ page }) => {
  // With all marks seen, no veil catches the taps or covers the view in the picture. The tests
  // below start this way for the same reason.
  await withTips(page, ALL_TIPS_SEEN);
  await page.getByRole('tablist', { name: 'Main tabs' }).getByRole('tab', { name: 'Today' }).click();
  await page.getByRole('region', { name: 'Today' }).getByRole('button', { name: 'Today', exact: true }).click();
  const sheet = page.getByRole('dialog').last();
  await expect(sheet.getByText('Monthly Progress')).toBeVisible();
  await expect(sheet.getByTestId('day-cell').first()).toBeVisible();
  await pictureView(page, 'today_calendar');
  // `evaluateAll` does not wait for elements, which is why the first cell is awaited above.
  // Reading every box in one call also takes them all from the same layout, so they can be
  // compared with each other.
  const cells = await sheet.getByTestId('day-cell').evaluateAll((buttons) =>
    buttons.map((button) => {
      const cell = button.getBoundingClientRect();
      const ring = button.querySelector('[role="progressbar"]')!.getBoundingClientRect();
      const number = button.querySelector('[role="progressbar"] > span')!.getBoundingClientRect();
      return { cell, ring, number };
    }),
  );
  // Even the shortest month has 28 days. The check also keeps the loop below from passing on an
  // empty list.
  expect(cells.length).toBeGreaterThanOrEqual(28);
  for (const { cell, ring, number } of cells) {
    // The ring may exceed its cell by half a pixel for rounding; the number gets no such allowance
    // inside its ring.
    expect(ring.width).toBeLessThanOrEqual(cell.width + 0.5);
    expect(ring.left).toBeGreaterThanOrEqual(cell.left - 0.5);
    expect(ring.right).toBeLessThanOrEqual(cell.right + 0.5);
    expect(number.left).toBeGreaterThanOrEqual(ring.left);
    expect(number.right).toBeLessThanOrEqual(ring.right);
    // The rightmost column is the one at risk here: its cells have to end by pixel 428.
    expect(cell.right).toBeLessThanOrEqual(SCREEN.width);
  }
  // Neighbouring rings do not overlap.
  const rows = cells.filter(({ cell }) => Math.abs(cell.top - cells[0]!.cell.top) < 1);
  // Only cells whose top lies within a pixel of the first one's are compared, which is the first
  // row. They come in document order, so each ring is measured against its left neighbour.
  for (let index = 1; index < rows.length; index += 1) {
    expect(rows[index]!.ring.left).toBeGreaterThanOrEqual(rows[index - 1]!.ring.right - 0.5);
  }
  // The month title stands in the middle, between the two arrows.
  const title = await boxOf(sheet.locator('.rdp-caption_label'));
  const previous = await boxOf(sheet.getByRole('button', { name: /previous month/i }));
  const next = await boxOf(sheet.getByRole('button', { name: /next month/i }));
  expect(previous.right).toBeLessThanOrEqual(title.left);
  expect(next.left).toBeGreaterThanOrEqual(title.right);
  // Compares the title's middle with the middle of the span from the left arrow's outer edge to
  // the right one's. With arrows spanning 20 to 408 that middle is 214, so the title's may lie
  // between 212 and 216.
  expect(Math.abs((title.left + title.right) / 2 - (previous.left + next.right) / 2)).toBeLessThan(2);
});

test('the support booking form and its pickers', async ({ page }) => {
  await withTips(page, ALL_TIPS_SEEN);
  await openAppRoute(page, { name: '/support_booking' });
  await page.getByRole('button', { name: 'Book a Support Teacher' }).click();
  const form = page.getByTestId('support-booking-form');
  await expect(form).toBeVisible();
  await pictureView(page, 'support_booking_form');
  await form.getByRole('button', { name: 'Select date' }).click();
  await expect(page.getByText('Select Date', { exact: true })).toBeVisible();
  await pictureView(page, 'support_booking_date_picker');
  // The helper returns the day it picked, so the form can be checked against it without a fixed
  // date in the test.
  const free = await pickFirstFreeBookingDay(page);
  await expect(form.getByRole('button', { name: 'Select date' })).toContainText(free);
  for (const [opener, name] of [
    ['Add a member', 'members'],
    ['Select time', 'time'],
    ['Select unit', 'unit'],
  ] as const) {
    // Waits until the opener is no longer marked as disabled, as a tap before that would open no
    // picker.
    await expect(form.getByRole('button', { name: opener })).not.toHaveAttribute('aria-disabled', 'true');
    await form.getByRole('button', { name: opener }).click();
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await pictureView(page, `support_booking_${name}_picker`);
    await page.getByRole('button', { name: 'Done' }).click();
    // All the pickers close with a button of the same name. The old one has to be gone, or the
    // next round could find it and picture the wrong sheet.
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
  }
});

test('the mock exam booking: "Cost:  Free" as written, and its slot picker', async ({ page, server }) => {
  // Student 511 gets straight to the booking, while student 510, used further down, is first asked
  // for a photo.
  await withTips(page, ALL_TIPS_SEEN, { id: 511 });
  await openAppRoute(page, { name: '/ielts_mock_club' });
  await page
    .getByTestId('ielts-mock-club')
    .getByRole('button')
    .filter({ has: page.locator('[data-exam-id="12"]') })
    .click();
  const native = page.getByRole('radio', { name: 'Native examiner' });
  await expect(native).toBeVisible();
  await pictureView(page, 'mock_exam_booking');
  // Playwright's text checks fold runs of blanks into one, so the text is read through
  // `innerText`, which keeps the two blanks only if the page really shows them.
  const costs = await page
    .getByText(/^Cost:/)
    .evaluateAll((texts) => texts.map((text) => (text as HTMLElement).innerText));
  // On an array, `toContain` asks for an equal element, so one cost has to read exactly like this,
  // not merely include it.
  expect(costs).toContain('Cost:  Free');
  await native.click();
  // Choosing the examiner requests the times. The slot picker is opened only after that request
  // has reached the server.
  await expect.poll(() => server.state.received('/student/mock/12/times/1').length).toBe(1);
  await page.getByRole('button', { name: 'Speaking Time' }).click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await pictureView(page, 'mock_exam_slot_picker');
});

test('"/confirm" keeps the two blanks of "we have  sent"', async ({ page }) => {
  await withTips(page, ALL_TIPS_SEEN);
  await openAppRoute(page, { name: '/confirm', arguments: { phone: '901234567', user_id: 7 } });
  const intro = page.getByText(/We need to verify that/);
  await expect(intro).toBeVisible();
  // The comparison is made on the shown text for the same reason as with the cost above: a
  // locator's own text check would accept a single blank.
  expect(await shownText(intro)).toContain('enter the code we have  sent to your phone number');
  await pictureView(page, 'confirm_code');
});

test('the celebrations of a new strike and a new achievement', async ({ page, server }) => {
  await withTips(page, ALL_TIPS_SEEN);
  // A push reaches only streams that are already open, so the test waits for the app to connect
  // before it sends one.
  await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
  // The values under `data` are strings, even the count; the achievement further down is a whole
  // object packed into one JSON string.
  sendPush(server, {
    data: { notification_type: 'gained_strike', strike_count: '12' },
    notification: { title: 'New strike', body: 'Twelve days!' },
  });
  const strike = page.getByTestId('new-strike-page');
  await expect(strike).toBeVisible();
  await pictureView(page, 'celebration_strike');
  // The first celebration is closed before the second push, so the next picture shows the
  // achievement alone.
  await strike.getByRole('button', { name: 'Close' }).click();
  sendPush(server, {
    data: {
      notification_type: 'gained_achievement',
      achievement: JSON.stringify({
        id: 32,
        name: 'Twenty days',
        description: 'Keep a twenty-day streak',
        image: 'achievements/streak.png',
        limit: 20,
        is_student_get: 1,
        start_color: '#029720',
        end_color: 'FF60B212',
      }),
    },
    notification: { title: 'New achievement', body: 'Twenty days' },
  });
  await expect(page.getByTestId('new-achievement-page')).toBeVisible();
  await pictureView(page, 'celebration_achievement');
});

/**
 * Where a picture drawn with `object-fit: contain` lies: its element's content box, scaled to the picture's own
 * proportions and centred in it.
 */
const drawnPicture = (locator: Locator) =>
  locator.evaluate((element) => {
    const image = element as HTMLImageElement;
    // This box includes CSS transforms, so a picture zoomed to 0.9 is measured at its zoomed size.
    const box = image.getBoundingClientRect();
    // The smaller ratio is the one at which the whole picture still fits. For 40 × 40 in a box of
    // 428 × 926 the ratios are 10.7 and 23.15, so it is drawn 428 × 428 with 249 pixels free above
    // and below. The natural size is 0 until the picture has loaded, and the results would then be
    // no numbers, so callers wait for `naturalWidth` first.
    const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
    const width = image.naturalWidth * scale;
    const height = image.naturalHeight * scale;
    return {
      natural: { width: image.naturalWidth, height: image.naturalHeight },
      left: box.left + (box.width - width) / 2,
      top: box.top + (box.height - height) / 2,
      width,
      height,
    };
  });

test('"/image_zoom" first shows a 40 × 40 picture at 0.9 of the scale at which it fits the screen', async ({
  page,
  server,
}) => {
  await withTips(page, ALL_TIPS_SEEN);
  // The route takes a list of addresses; with a single one, the picture is on page 0 and is named
  // "Image 1".
  await openAppRoute(page, { name: '/image_zoom', arguments: [`${server.url}/storage/avatars/student_1.png`] });
  const picture = page.getByTestId('zoom-page-0').getByRole('img', { name: 'Image 1' });
  await expect(picture).toBeVisible();
  // Waits for the picture itself: its element can be visible while its natural size is still 0.
  await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(40);
  await pictureView(page, 'image_zoom');
  const drawn = await drawnPicture(picture);
  expect(drawn.natural).toEqual({ width: 40, height: 40 });
  // The width decides: 428 / 40 is 10.7 and 926 / 40 is 23.15. At 0.9 of 10.7 the picture should
  // be 385.2 pixels on each side.
  const fit = Math.min(SCREEN.width / 40, SCREEN.height / 40);
  expect(drawn.width).toBeCloseTo(0.9 * fit * 40, 0);
  expect(drawn.height).toBeCloseTo(0.9 * fit * 40, 0);
  // In the middle, with black around it.
  expect(drawn.left + drawn.width / 2).toBeCloseTo(SCREEN.width / 2, 0);
  // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
  expect(drawn.top + drawn.height / 2).toBeCloseTo(SCREEN.height / 2, 0);
});

test.describe('the group chat', () => {
  // A square picture of 32 pixels, built in memory, so no file is needed. It is far smaller than
  // the screen, which shows whether the preview enlarges it to fit.
  const photo = { name: 'small.png', mimeType: 'image/png', buffer: discPng(32, [13, 153, 255], [255, 255, 255]) };

  test('the attachment sheet, the message menu, and a small sent picture contained in the preview', async ({
    page,
  }) => {
    await withTips(page, ALL_TIPS_SEEN);
    await openAppRoute(page, { name: '/chat' });
    await expect(page.getByTestId('chat-page')).toBeVisible();
    // `last()` below takes the last message present in the page, so the list is first brought to
    // its newest end.
    await toNewest(page);

    await page.getByTestId('incoming-message').last().getByRole('button').first().click();
    await expect(page.getByRole('menuitem', { name: 'Reply' })).toBeVisible();
    await pictureView(page, 'chat_message_menu');
    // A tap on the veil closes it without a choice.
    await page.getByTestId('message-menu').click({ position: { x: 10, y: 10 } });
    await expect(page.getByRole('menuitem', { name: 'Reply' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Attach' }).click();
    const sheet = page.getByRole('dialog', { name: 'Actions' });
    await expect(sheet.getByRole('button', { name: 'File' })).toBeVisible();
    // The actions lie on frosted glass: the page shows through them, blurred.
    await expect(sheet.getByTestId('action-sheet-actions')).toHaveCSS('backdrop-filter', 'blur(30px)');
    await pictureView(page, 'chat_attachment_sheet');
    // The listener has to be in place before the tap, or the event could be missed. It is not
    // awaited here, because the chooser opens only after the tap on "Photo".
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Photo' }).click();
    await (await chooser).setFiles([photo]);
    await expect(sheet).toHaveCount(0);

    // The picture just sent is the newest own message, and the last button in it opens the
    // picture.
    const sent = page
      .getByTestId('own-message')
      .last()
      .getByRole('button', { name: 'Open picture', exact: true })
      .last();
    await sent.click();
    const preview = page.getByTestId('image-preview-page');
    const picture = preview.getByRole('img', { name: 'Picture' });
    await expect(picture).toBeVisible();
    // A width of 32 shows that the picture has loaded and has the size of the one just sent.
    await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(32);
    await pictureView(page, 'image_preview');
    // Contained: as large as its area lets it be, whole, in the middle.
    const area = await boxOf(picture.locator('xpath=ancestor::div[contains(@class, "react-transform-wrapper")]'));
    const drawn = await drawnPicture(picture);
    // The picture is square, so the shorter side of the area sets its size: in an area of 428 ×
    // 800 it would be drawn 428 × 428.
    const side = Math.min(area.right - area.left, area.bottom - area.top);
    expect(drawn.width).toBeCloseTo(side, 0);
    expect(drawn.height).toBeCloseTo(side, 0);
    expect(drawn.left).toBeGreaterThanOrEqual(area.left - 0.5);
    expect(drawn.left + drawn.width).toBeLessThanOrEqual(area.right + 0.5);
    expect(drawn.top + drawn.height / 2).toBeCloseTo((area.top + area.bottom) / 2, 0);
  });
});

test('the profile photo sheet', async ({ page }) => {
  await withTips(page, ALL_TIPS_SEEN);
  await page.getByRole('tablist', { name: 'Main tabs' }).getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-page').getByRole('button', { name: 'Change photo' }).click();
  await expect(page.getByRole('button', { name: 'Choose from gallery' })).toBeVisible();
  await pictureView(page, 'profile_photo_sheet');
});

test('the translator sheet over a study page', async ({ page }) => {
  await withTips(page, ALL_TIPS_SEEN);
  await openAppRoute(page, { name: '/vocabulary', arguments: { type: 3, id: 9 } });
  await page.getByRole('button', { name: 'Translator', exact: true }).click();
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await pictureView(page, 'translator_sheet');
});

test('the strike shop product sheet', async ({ page }) => {
  await withTips(page, ALL_TIPS_SEEN);
  await openAppRoute(page, { name: '/strike_history' });
  await page.getByTestId('strike-product').first().click();
  await expect(page.getByTestId('strike-product-sheet')).toBeVisible();
  await pictureView(page, 'strike_product_sheet');
});

test('the shop: a gift sheet, the order sheet and a toast', async ({ page, server }) => {
  // The balance is set before the app starts, so the shop sees 500 coins from its first request
  // on.
  shopCoins(server, { coins: 500 });
  await withTips(page, ALL_TIPS_SEEN);
  await openAppRoute(page, { name: '/shop_overview' });
  const tiles = page.getByTestId('gift-pager').getByTestId('gift-tile');
  await tiles.first().click();
  await expect(page.getByTestId('product-sheet')).toBeVisible();
  await pictureView(page, 'shop_gift_sheet');
  // Back closes the sheet. It has to be gone before the next route opens, so that it cannot lie
  // over the shop.
  await pressBack(page);
  await expect(page.getByTestId('product-sheet')).toHaveCount(0);

  await openAppRoute(page, { name: '/shop' });
  const shop = page.getByTestId('shop-page');
  await shop.getByRole('button', { name: 'Clothes' }).click();
  await shop.getByTestId('gift-tile').filter({ hasText: 'Solvarine T-shirt' }).click();
  const detail = page.getByTestId('shop-detail-page');
  await expect(detail).toBeVisible();
  // Ordered with nothing chosen on purpose: the order is held back and the toast names the missing
  // color. Once color and size are picked, the same button opens the order sheet.
  await detail.getByRole('button', { name: 'Order', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText("You can't use this service without selecting Color!");
  await pictureView(page, 'toast');
  // The options are looked up inside their own group, since a short name such as "L" also matches
  // as part of other button names.
  await page.getByRole('group', { name: 'Color' }).getByRole('button', { name: 'Blue' }).click();
  await page.getByRole('group', { name: 'Size' }).getByRole('button', { name: 'L' }).click();
  await detail.getByRole('button', { name: 'Order', exact: true }).click();
  await expect(page.getByTestId('order-sheet')).toContainText('Are you sure to order');
  await pictureView(page, 'shop_order_sheet');
});

test('the extra lessons: the add-lesson sheet, its date picker with tomorrow marked, and the time sheet', async ({
  page,
  server,
}) => {
  const { extraLessonsHistoryOnly } = await import('../dev-server/routes/support_booking');
  extraLessonsHistoryOnly(server);
  // A Sunday morning in Tashkent: tomorrow is Monday the 28th.
  await page.clock.install({ time: new Date('2026-12-27T10:00:00+05:00') });
  // The clock is installed before the app starts, so the app never sees the real date. Ten o'clock
  // at +05:00 is 05:00 UTC, which is the 27th in both zones.
  await withTips(page, ALL_TIPS_SEEN);
  await openAppRoute(page, { name: '/extra_lessons' });
  await page.getByRole('button', { name: '+ Add new lesson' }).click();
  const sheet = page.getByTestId('sheet-padding');
  await expect(sheet.getByRole('button', { name: 'Choose date:' })).toBeVisible();
  await pictureView(page, 'extra_lessons_add_sheet');
  await sheet.getByRole('button', { name: 'Choose date:' }).click();
  // Nothing has been chosen yet, so the selected cell is the one the picker opens on, the day
  // after the installed date.
  await expect(page.getByRole('gridcell', { selected: true })).toHaveText('28');
  await pictureView(page, 'extra_lessons_date_picker');
  // Tapping the day already marked takes it over into the sheet, where it is written day first.
  await page.getByRole('gridcell', { selected: true }).getByRole('button').click();
  await expect(sheet.getByRole('button', { name: 'Choose date:' })).toHaveText(/28\/12\/2026/);
  await sheet.getByRole('button', { name: 'Time:' }).click();
  await expect(page.getByRole('button', { name: 'Select' })).toBeVisible();
  await pictureView(page, 'extra_lessons_time_sheet');
});

test("the leaderboard's filter sheet and the leaders board's period menu", async ({ page }) => {
  await withTips(page, ALL_TIPS_SEEN);
  await openAppRoute(page, { name: '/leaderboard' });
  await expect(page.getByTestId('leaderboard-page')).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('leaderboard-filter')).toBeVisible();
  await pictureView(page, 'leaderboard_filter_sheet');
  // Back closes the filter sheet and leaves the leaderboard open; the sheet has to be gone before
  // the other board is opened.
  await pressBack(page);
  await expect(page.getByTestId('leaderboard-filter')).toHaveCount(0);
  // A page of its own, not the one above: the two routes differ only by the underscore.
  await openAppRoute(page, { name: '/leader_board' });
  const board = page.getByTestId('leaders-board-page');
  await expect(board).toBeVisible();
  await board.getByRole('combobox', { name: 'Period' }).click();
  await expect(page.getByRole('listbox', { name: 'Period' })).toBeVisible();
  await pictureView(page, 'leaderboard_period_menu');
});

test('the letter request sheet', async ({ page }) => {
  await withTips(page, ALL_TIPS_SEEN);
  await openAppRoute(page, { name: '/letter_request' });
  await page.getByRole('region', { name: 'Letter request' }).getByRole('button', { name: 'Request a letter' }).click();
  await expect(page.getByText('Explain why do you need a letter?')).toBeVisible();
  await pictureView(page, 'letter_request_sheet');
});

test("the contest's group and student sheets", async ({ page }) => {
  await withTips(page, ALL_TIPS_SEEN);
  await openAppRoute(page, { name: '/top_group_challenge' });
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  await page.getByTestId('contest-groups').getByText('Group 31').click();
  const students = page.getByTestId('contest-students-sheet');
  // Waits for the full list of three, so the sheet is not pictured while it is still filling.
  await expect(students.getByTestId('contest-student')).toHaveCount(3);
  await pictureView(page, 'contest_students_sheet');
  await students.getByText('Aziz Karimov').click();
  // Tapping a student opens a second sheet with the points; its text is awaited so that the
  // picture holds the loaded points.
  await expect(page.getByTestId('contest-points-sheet')).toContainText('+50');
  await pictureView(page, 'contest_points_sheet');
});

test("the mock club's photo dialog and its action sheet", async ({ page }) => {
  // A student without a photo: an open exam asks for one first.
  await withTips(page, ALL_TIPS_SEEN, { id: 510 });
  // The same steps as in the booking test above; only the student differs, and so the photo dialog
  // comes up in place of the booking.
  await openAppRoute(page, { name: '/ielts_mock_club' });
  await page
    .getByTestId('ielts-mock-club')
    .getByRole('button')
    .filter({ has: page.locator('[data-exam-id="12"]') })
    .click();
  await expect(page.getByText('Upload your photo so we can recognize you in the mock exam')).toBeVisible();
  await pictureView(page, 'mock_photo_dialog');
  await page.getByRole('button', { name: 'Select photo' }).click();
  // The photo dialog leads on to an action sheet named "Actions", the name the chat's attachment
  // sheet also has.
  await expect(page.getByRole('dialog', { name: 'Actions' }).getByRole('button', { name: 'Camera' })).toBeVisible();
  await pictureView(page, 'mock_photo_action_sheet');
});
