import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The group chat's scroll-to-newest button follows the student's scrolling:
 * it hides while they read back into history, comes back on a scroll towards
 * newer messages only while the newest in view is more than 10 back, and takes
 * them to the newest message.
 */

test('the newest button hides going back into history, shows coming back far from the newest, and takes one there', async ({
  page,
  signedIn,
  consoleErrors,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/chat' });
  const chat = page.getByTestId('chat-page');
  // The default chat opens at its 45 unread messages, far from the newest.
  await expect(chat.getByText('Unread messages', { exact: true })).toBeVisible();
  const newest = chat.getByRole('button', { name: 'Scroll to the newest message' });
  await expect(newest).toHaveCSS('opacity', '1');
  const list = chat.getByRole('list', { name: 'Messages' });

  // Back into history: it goes.
  await list.evaluate((element) => element.scrollBy({ top: -300 }));
  await expect(newest).toHaveCSS('opacity', '0');
  await expect(newest).toHaveCSS('pointer-events', 'none');

  // Towards the newer messages, still dozens from the newest: it comes back.
  await list.evaluate((element) => element.scrollBy({ top: 150 }));
  await expect(newest).toHaveCSS('opacity', '1');

  await newest.click();
  await expect(chat.getByText('Привет! Я тоже в группе.')).toBeInViewport();
  await expect(newest).toHaveCSS('opacity', '0');
  expect(consoleErrors).toEqual([]);
});
