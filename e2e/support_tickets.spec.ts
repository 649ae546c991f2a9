/*
 * Runs the support ticket pages in a browser against the dev server, from the list through a new
 * ticket to its conversation and rating. Tests that need special data switch the server's feeds or
 * fill a conversation before the page that loads it opens. Most steps are checked twice: on
 * screen, and in the requests the server received. Request counts are running totals within a
 * test, so an added or removed step that loads data shifts the numbers after it.
 */
import type { Page } from '@playwright/test';

import { discPng } from '../dev-server/routes/storage_fixtures';
import { chatTipsSeen, openAppRoute, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The support tickets beyond their list: a new ticket in a category, a
 * ticket's conversation with text and photos, and the rating of a done one.
 */

const png = (name: string, bytes?: number) => ({
  name,
  mimeType: 'image/png',
  buffer: bytes === undefined ? discPng(32, [13, 153, 255], [255, 255, 255]) : Buffer.alloc(bytes, 1),
});

/**
 * Waits for the Create button, so callers get a list page that is already drawn. The returned
 * locator is resolved at each use and stays usable after leaving the list and coming back.
 */
async function openList(page: Page) {
  await openAppRoute(page, { name: '/solvarine_support_requests' });
  const list = page.getByTestId('support-requests-page');
  await expect(list.getByRole('button', { name: 'Create' })).toBeVisible();
  return list;
}

test('"Create" greets in English, switches to Uzbek without a request, and a category opens a new ticket', async ({
  page,
  server,
  signedIn,
  consoleErrors,
}) => {
  await signedIn();
  const list = await openList(page);
  await expect(list.getByRole('button', { name: /#31 Payment/ })).toBeVisible();
  await list.getByRole('button', { name: 'Create' }).click();

  const create = page.getByTestId('support-make-request-page');
  await expect(create.getByRole('radio', { name: 'Eng' })).toHaveAttribute('aria-checked', 'true');
  // For a plain string, `toHaveText` normalises whitespace, so the line break here matches like a
  // space and does not prove where the line is broken.
  await expect(create.getByTestId('support-greeting')).toHaveText('Hi!\nHow can I help you?');
  await expect(create.getByTestId('support-category')).toHaveCount(4);
  await expect(create.getByTestId('support-category').nth(1)).toContainText('Payments and receipts');
  // The category without an icon draws the round chat icon.
  await expect(create.getByTestId('support-category').nth(1).getByTestId('category-chat-icon')).toBeVisible();
  await create.getByRole('radio', { name: 'Uz' }).click();
  await expect(create.getByTestId('support-greeting')).toHaveText('Salom!\nBizdan nima yordam?');
  await expect(create.getByTestId('support-category').first()).toContainText('Darslar');
  // Still one request after the switch to Uzbek: the names in both languages came from the same
  // answer.
  expect(server.state.received('/v1/ticket/categories', 'GET')).toHaveLength(1);

  await create.getByTestId('support-category').nth(1).click();
  const chat = page.getByTestId('support-request-chat-page');
  await expect(chat.getByText('#100 Payment')).toBeVisible();
  await expect(chat.getByText('Please, describe your issue to get started!')).toBeVisible();
  // The second category in the list has id 2, and its tap alone creates the ticket: one request,
  // carrying nothing but the category.
  expect(server.state.received('/v1/ticket/create-new', 'POST').map((request) => request.body)).toEqual([
    { category_id: 2 },
  ]);
  // The new-ticket page is out of the way back, and the list behind already holds the ticket.
  expect(await routeNames(page)).not.toContain('/solvarine_support_make_request');
  // The first load came with the list, the second follows the creation. It is awaited before going
  // back, so the row for #100 is there without another visit.
  await expect.poll(() => server.state.received('/v1/ticket/all', 'GET').length).toBe(2);
  await chat.getByRole('button', { name: 'Back' }).click();
  await expect(list.getByRole('button', { name: /#100 Payment/ })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a failed creation keeps the categories after its dialog; failing categories close the page', async ({
  page,
  server,
  signedIn,
}) => {
  const { supportTicketFeeds } = await import('../dev-server/routes/support_tickets');
  await signedIn();
  await openAppRoute(page, { name: '/solvarine_support_make_request' });
  const create = page.getByTestId('support-make-request-page');
  // Without `passThrough` the script itself answers with the 500, and `times: 1` limits it to this
  // one creation.
  server.script({ method: 'POST', path: '/v1/ticket/create-new', status: 500, body: 'down', times: 1 });
  await create.getByTestId('support-category').first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Oops! Unknown error 500');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The failure costs only the dialog: the page stays open with its four categories, so the
  // student can choose again.
  await expect(create.getByTestId('support-category')).toHaveCount(4);

  await create.getByRole('button', { name: 'Back' }).click();
  // Switched while the page is closed, because the categories are loaded when it opens.
  supportTicketFeeds(server).use('categories', 'failing');
  await openAppRoute(page, { name: '/solvarine_support_make_request' });
  await expect(page.getByRole('dialog')).toContainText('Categories are resting');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  // With no categories there is nothing to choose, so confirming the dialog also closes the page
  // and leaves the main page.
  await expect(create).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('a conversation shows staff pictures and HTML safely, sends a text and a photo with its caption, and reloads on a push', async ({
  page,
  server,
  signedIn,
  consoleErrors,
}) => {
  const { supportTickets } = await import('../dev-server/routes/support_tickets');
  const { devPush, sendPush } = await import('../dev-server/routes/dev_push');
  await signedIn();
  const list = await openList(page);
  await list.getByRole('button', { name: /#31 Payment/ }).click();
  const chat = page.getByTestId('support-request-chat-page');
  await expect(
    chat.getByTestId('ticket-staff-message').filter({ hasText: 'We have checked your payment.' }),
  ).toBeVisible();
  // This global would be set if script inside a staff message had run. It is read after the
  // message is visible, when the markup has already been put on the page.
  expect(await page.evaluate(() => (window as unknown as { __ticketHacked?: number }).__ticketHacked)).toBeUndefined();
  await expect(chat.getByText('details')).toBeVisible();
  // The link's text remains readable, as the line above shows, while no link in the chat keeps a
  // script address.
  await expect(chat.locator('a[href^="javascript"]')).toHaveCount(0);

  // A running total for ticket 31: one load on opening, two after the text, three after the photo,
  // four after the push.
  const loads = () => server.state.received('/v1/ticket/message-list/31', 'GET').length;
  await chat.getByRole('textbox', { name: 'Message' }).fill('  hello  ');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  await expect(chat.getByTestId('ticket-own-message').last()).toContainText(/\d{2}:\d{2} [AP]M/);
  // The text goes out exactly as typed, with the spaces at both ends.
  expect(server.state.received('/v1/ticket/send-message/31', 'POST')[0].body).toEqual({ message: '  hello  ' });
  await expect.poll(loads).toBe(2);

  // Over 8 MB is refused and the sheet stays; a small photo is chosen and goes with its caption.
  await chat.getByRole('button', { name: 'Attach' }).click();
  // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
  // listened would be missed. The variable is reused for the second choice.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo' }).click();
  // One byte above the limit: 8 × 1024 × 1024 is 8,388,608, and this file has 8,388,609. Its
  // content is only filler, since the size alone decides.
  await (await chooser).setFiles(png('huge.png', 8 * 1024 * 1024 + 1));
  const warning = page.getByRole('dialog').filter({ hasText: 'The maximum image size should be 8MB!' });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Ok' }).click();
  // The Photo button is tapped again without reopening the sheet, which shows that the refusal
  // left it open.
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo' }).click();
  await (await chooser).setFiles(png('receipt.png'));
  await expect(page.getByRole('dialog', { name: 'Actions' })).toHaveCount(0);
  // The preview shows a fixed name, while the upload below still carries the file's own name,
  // receipt.png.
  await expect(chat.getByTestId('selected-image')).toContainText('selected_image.png');
  await chat.getByRole('textbox', { name: 'Message' }).fill('my receipt');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByTestId('selected-image')).toHaveCount(0);
  await expect.poll(loads).toBe(3);
  // Two sends in all. The photo and its caption travel together in the second one, the photo field
  // first; the refused file never appears.
  expect(supportTickets(server).sends.map((send) => send.fields)).toEqual([
    [['message', '  hello  ']],
    [
      ['photo', 'receipt.png'],
      ['message', 'my receipt'],
    ],
  ]);
  const sentPhoto = chat.getByTestId('ticket-own-message').filter({ hasText: 'my receipt' });
  await expect(sentPhoto.getByRole('button', { name: 'Open picture' })).toBeVisible();

  // The app must be listening before the push is sent, so the test waits for an open stream.
  await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
  // The push carries 99 while ticket 31 is open, and the conversation reloads all the same.
  sendPush(server, { data: { notification_type: 'ticket-message', notification_data: '99' } });
  await expect.poll(loads).toBe(4);

  await chat.getByTestId('ticket-staff-message').getByRole('button', { name: 'Open picture' }).first().click();
  await expect(page.getByTestId('zoom-page-0')).toBeVisible();
  // The content policy reports the fixture's handler as it is parsed for sanitising; nothing of it runs.
  expect(consoleErrors.filter((text) => !/^Executing inline event handler/.test(text))).toEqual([]);
});

test('a closed ticket has no input bar; a finished one without stars asks for them and returns to the main page', async ({
  page,
  server,
  signedIn,
}) => {
  const { supportTicketFeeds } = await import('../dev-server/routes/support_tickets');
  // Chosen before signing in, so that the first load of the list already has a ticket in each
  // state used below.
  supportTicketFeeds(server).use('tickets', 'all_statuses');
  await signedIn();
  const list = await openList(page);
  // A date that cannot be read does not break the list: the row shows the text as it came.
  await expect(list.getByRole('button', { name: /#45 Lessons/ })).toContainText('not a date');
  await list.getByRole('button', { name: /#44/ }).click();
  const chat = page.getByTestId('support-request-chat-page');
  await expect(chat.getByText('The conversation is currently empty.')).toBeVisible();
  await expect(chat.getByTestId('ticket-input-bar')).toHaveCount(0);
  // Ticket 44 is closed and asks for no stars, unlike 43 below, which opens with the rating
  // dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await chat.getByRole('button', { name: 'Back' }).click();

  await list.getByRole('button', { name: /#43 Lessons/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Rate the work of our support center' });
  await expect(dialog).toBeVisible();
  // A finished ticket keeps its input bar behind the dialog; only the closed one loses it.
  await expect(chat.getByTestId('ticket-input-bar')).toBeVisible();
  const next = dialog.getByRole('button', { name: 'Continue' });
  // Continue is marked disabled until a star is chosen, so an empty rating cannot be sent.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // A tap beside the dialog leaves it open.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  const stars = dialog.getByRole('slider', { name: 'Rating' });
  // Measured once the dialog is visible, because a hidden element has no box and the moves below
  // need its coordinates.
  const box = (await stars.boundingBox())!;
  // A drag from the first star to the fourth chooses four.
  await page.mouse.move(box.x + 5, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 4 });
  // The drag stops at 70% of the width, in the fourth of five equal parts (60% to 80%), and the
  // slider reads 4.
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(stars).toHaveAttribute('aria-valuenow', '4');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Rating saved!' })).toBeVisible();
  expect(server.state.received('/v1/ticket/rate/43', 'POST').map((request) => request.body)).toEqual([{ rate: 4 }]);
  // `arrayContaining` only asks that the main route is present; the two checks that follow show
  // that the chat and the list are gone.
  expect(await routeNames(page)).toEqual(expect.arrayContaining(['/main']));
  await expect(chat).toHaveCount(0);
  await expect(list).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('a ticket of 2,000 messages opens at its last one with only the rows in view drawn', async ({
  page,
  server,
  signedIn,
}) => {
  const { ticketLongConversation } = await import('../dev-server/routes/support_tickets');
  // Filled before the conversation is opened, so its first load already holds all 2,000 messages.
  ticketLongConversation(server, { ticketId: 31 });
  await signedIn();
  const list = await openList(page);
  await list.getByRole('button', { name: /#31 Payment/ }).click();
  const chat = page.getByTestId('support-request-chat-page');
  await expect(chat.getByText('Staff answer 2000')).toBeVisible();
  // `count` reads once and does not retry, so it comes after the wait for the last message. Fewer
  // than 60 rows for 2,000 messages means that the rest are not in the page at all.
  expect(await chat.getByRole('listitem').count()).toBeLessThan(60);
  await chat.getByRole('button', { name: 'Back' }).click();
  await expect(chat).toHaveCount(0);
});

test('with no tickets the hub’s Solvarine Support row opens a new ticket, and the tickets reload when it closes', async ({
  page,
  server,
  signedIn,
}) => {
  const { supportTicketFeeds } = await import('../dev-server/routes/support_tickets');
  // The empty list is what sends the hub's row straight to a new ticket instead of the list.
  supportTicketFeeds(server).use('tickets', 'empty');
  await chatTipsSeen(page);
  await signedIn();
  await page.getByRole('tab', { name: 'Chat' }).click();
  // Waits for the tickets to be asked for before the row is tapped, since where the row leads
  // depends on them.
  await expect.poll(() => server.state.received('/v1/ticket/all', 'GET').length).toBe(1);
  await page.getByRole('button', { name: /Solvarine Support/ }).click();
  const create = page.getByTestId('support-make-request-page');
  await expect(create.getByTestId('support-category')).toHaveCount(4);
  await create.getByRole('button', { name: 'Back' }).click();
  await expect(create).toHaveCount(0);
  // Nothing was created here, so the second load comes from closing the page, not from a new
  // ticket.
  await expect.poll(() => server.state.received('/v1/ticket/all', 'GET').length).toBe(2);
});
