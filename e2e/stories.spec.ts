/*
 * Drives the story viewer and the share page in a browser against the dev server, and checks both
 * sides of a step: what the page shows, and which views, likes and messages the server recorded. A
 * test picks a feed on the server before the screen that loads it opens, and signs in before it
 * opens a story. The timing tests wait for the first view to be reported and then stop the page's
 * clock, so that a bar moves only by the milliseconds they run.
 */
import type { Page } from '@playwright/test';

import { chatMessages } from '../dev-server/routes/chat';
import { storiesFeeds, storiesState } from '../dev-server/routes/stories';
import type { DevServer } from '../dev-server/server';
import { openAppRoute, pressBack, routeNames } from './support/app_hooks';
import { toNewest } from './support/chat_list';
import { pauseClock } from './support/clock';
import { expect, test } from './support/fixtures';

/* The story viewer ("/stories"): the step clock, taps, the heart, the actions, and its end; and the share page. */

interface RouteWalkHooks {
  openWithSample(name: string): Promise<void>;
}

/**
 * Looked up anew at each use, so a count of 0 is how the tests see that the viewer has closed.
 */
const viewer = (page: Page) => page.getByRole('region', { name: 'Stories viewer' });
/**
 * One list item stands for one story. Bars count from 0 while the server's log holds story ids: in
 * the feed 'three', bar 0 belongs to id 1.
 */
const bars = (page: Page) => viewer(page).getByRole('list', { name: 'Stories' }).getByRole('listitem');
const bar = (page: Page, index: number) => bars(page).nth(index).getByRole('progressbar');
/**
 * Story ids in the order they were reported, repeats kept: stepping back from the third story to
 * the second gives 1, 2, 3, 2.
 */
const views = (server: DevServer) => storiesState(server).views;

// Taps on the story area: 100 px from an edge steps, anywhere else only holds.
const MIDDLE = { x: 214, y: 400 };
/**
 * x 400 falls in the right-hand 100 px only while the page is between 400 and 500 px wide; in a
 * wider viewport this tap would merely hold.
 */
const RIGHT = { x: 400, y: 400 };
const LEFT = { x: 20, y: 400 };

/**
 * Clicks at page coordinates, not on an element, so whatever lies there receives it. With the
 * clock stopped, callers run it a little afterwards to let the viewer take its step.
 */
async function tap(page: Page, at: { x: number; y: number }) {
  await page.mouse.click(at.x, at.y);
}

/** Stops the page's clock (half a second on), so that only `runFor` moves the viewer's steps from here. */
async function stopClock(page: Page) {
  await pauseClock(page);
}

/** What the bar of story `index` shows, in per cent. */
async function share(page: Page, index: number): Promise<number> {
  // A single read without retries, so the value is steady only while the clock is stopped. A bar
  // without the attribute would read as 0, since Number(null) is 0.
  return Number(await bar(page, index).getAttribute('aria-valuenow'));
}

test.beforeEach(async ({ page }) => {
  // Every screen's coach marks seen, so no tip covers the strip.
  await page.addInitScript(() => {
    // The names are built inside the callback because it is serialised and run in the browser,
    // where nothing from this module's scope exists. 'Home' becomes the entry showedOnHome: true.
    const seen = ['Home', 'MyProgress', 'Today', 'Chat', 'Profile', 'Shop', 'Cart'].map((screen) => [
      `showedOn${screen}`,
      true,
    ]);
    localStorage.setItem('CapacitorStorage.showonboard_tips', JSON.stringify(Object.fromEntries(seen)));
  });
  // Has to come before the app loads, so that the timers it starts belong to the controlled clock.
  // Time still flows by itself until a test pauses it, which lets the sign-in proceed normally.
  await page.clock.install();
});

test('images run 5 s each, a held finger stops the bar, the edges step, and the last one closes the viewer', async ({
  page,
  server,
  signedIn,
}) => {
  storiesFeeds(server).use('stories', 'three');
  await signedIn();
  await page.getByRole('button', { name: 'New speaking club' }).click();
  await expect(bars(page)).toHaveCount(3);
  await expect.poll(() => views(server)).toEqual([1]);
  await stopClock(page);

  const start = await share(page, 0);
  // The bar has been running in real time up to here, so its start differs from run to run. Below
  // 60 there is room for the 20 added later without reaching the end of the story.
  expect(start).toBeLessThan(60);
  await page.mouse.move(MIDDLE.x, MIDDLE.y);
  await page.mouse.down();
  await page.clock.runFor(2000);
  await expect(bar(page, 0)).toHaveAttribute('aria-valuenow', String(start));
  await page.mouse.up();
  await page.clock.runFor(1000);
  // 1000 ms are ten steps of 2 per cent each. The 2000 ms under the held finger added nothing, so
  // a start of 10 gives 30 here, not 70.
  await expect(bar(page, 0)).toHaveAttribute('aria-valuenow', String(start + 20));
  expect(views(server)).toEqual([1]);
  // 50 steps of 100 ms in all: the rest of them, and the second story starts.
  await page.clock.runFor((100 - start - 20) * 50 + 100);
  // One per cent takes 50 ms: from a start of 10, 70 per cent remain, which is 3500 ms, and the
  // extra 100 ms are one more step to cross into the next story.
  await expect(bar(page, 0)).toHaveAttribute('aria-valuenow', '100');
  await expect.poll(() => views(server)).toEqual([1, 2]);

  // The right edge moves on; at the last story it only holds. The left edge goes back and reports again.
  await tap(page, RIGHT);
  await page.clock.runFor(200);
  await expect.poll(() => views(server)).toEqual([1, 2, 3]);
  // A story that is skipped gets a full bar at once, though its five seconds never ran.
  await expect(bar(page, 1)).toHaveAttribute('aria-valuenow', '100');
  await tap(page, RIGHT);
  await page.clock.runFor(200);
  expect(views(server)).toEqual([1, 2, 3]);
  await tap(page, LEFT);
  await page.clock.runFor(200);
  await expect.poll(() => views(server)).toEqual([1, 2, 3, 2]);
  await tap(page, MIDDLE);
  await page.clock.runFor(200);
  expect(views(server)).toEqual([1, 2, 3, 2]);

  const loads = () => server.state.received('/v1/stories/get-all', 'GET').length;
  const before = loads();
  // Up to 400 ms of the second story have already run since the step back, so 5000 ms finish it
  // and reach into the third. The 5100 ms after that are enough to finish the third and close the
  // viewer.
  await page.clock.runFor(5000);
  await expect.poll(() => views(server)).toEqual([1, 2, 3, 2, 3]);
  await page.clock.runFor(5100);
  await expect(viewer(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/main']);
  // The home strip loads again, for the new viewed marks.
  await page.clock.resume();
  // The count was taken while the viewer was still open, so exactly one more request means that
  // closing it caused a single reload.
  await expect.poll(loads).toBe(before + 1);
});

test('the strip opens the tapped story; the close button leaves', async ({ page, server, signedIn }) => {
  storiesFeeds(server).use('stories', 'three');
  await signedIn();
  await page.getByRole('button', { name: 'Winter holidays' }).click();
  await expect(bars(page)).toHaveCount(3);
  await expect.poll(() => views(server)).toEqual([2]);
  // The story before the tapped one shows as passed, yet the server got no view for it.
  await expect(bar(page, 0)).toHaveAttribute('aria-valuenow', '100');
  await viewer(page).getByRole('button', { name: 'Close' }).click();
  await expect(viewer(page)).toHaveCount(0);
});

test('the heart likes and flips without changing the count; actions open only what they may', async ({
  page,
  server,
  signedIn,
}) => {
  storiesFeeds(server).use('stories', 'viewer');
  // Set on the context and not on the page, because the link opens in a new page that a route on
  // this one would not cover. The answer is made here, so the test needs no network.
  await page.context().route('https://example.org/**', (route) => route.fulfill({ body: 'outside' }));
  await signedIn();

  // A link story opens its https address outside the app.
  await openAppRoute(page, { name: '/stories', arguments: 2 });
  // The route's argument is an index from 0, while views hold ids: argument 2 opens the third
  // story, id 3.
  await expect.poll(() => views(server)).toEqual([3]);
  await stopClock(page);
  const like = viewer(page).getByRole('button', { name: 'Like' });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // The heart shows its new value at the next step.
  await like.click();
  await page.clock.runFor(100);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(viewer(page).getByText('3', { exact: true })).toBeVisible();
  await expect.poll(() => storiesState(server).likes).toEqual([3]);
  await like.click();
  await page.clock.runFor(100);
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // Both taps are logged with the story's id, the one that takes the like back too, hence 3 twice.
  await expect.poll(() => storiesState(server).likes).toEqual([3, 3]);

  // Starts listening before the click, or a page that opens quickly could be missed.
  const popup = page.context().waitForEvent('page');
  await viewer(page).getByRole('button', { name: 'Read more' }).click();
  expect((await popup).url()).toBe('https://example.org/winter');

  // An unknown route and a javascript: link open nothing.
  await tap(page, RIGHT);
  await page.clock.runFor(100);
  await expect(viewer(page).getByRole('button', { name: 'Open' })).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Open' }).click();
  await tap(page, RIGHT);
  await page.clock.runFor(100);
  await expect(viewer(page).getByRole('button', { name: 'Danger' })).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'Like' })).toHaveCount(0);
  await viewer(page).getByRole('button', { name: 'Danger' }).click();
  // The two pages are the app and the winter link opened earlier; a third would mean that one of
  // the last two buttons had opened something.
  expect(page.context().pages()).toHaveLength(2);
  expect(await routeNames(page)).toEqual(['/main', '/stories']);

  // A route story's button puts its page in place of the viewer.
  await page.clock.resume();
  await pressBack(page);
  await expect(viewer(page)).toHaveCount(0);
  await openAppRoute(page, { name: '/stories' });
  await expect(viewer(page).getByText('1.5K')).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Sign up' }).click();
  // '/stories' is gone from the stack, so going back from the event leads to the main page.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/event']);
});

test('a video story runs its own length, also while held', async ({ page, server, signedIn }) => {
  storiesFeeds(server).use('stories', 'viewer');
  await signedIn();
  await openAppRoute(page, { name: '/stories', arguments: 1 });
  const video = viewer(page).locator('video');
  await expect(video).toHaveCount(1);
  // The duration is NaN until the video's metadata has loaded, and NaN is not greater than 0, so
  // this waits for a usable length.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.duration)).toBeGreaterThan(0);
  const length = Math.round((await video.evaluate((element: HTMLVideoElement) => element.duration)) * 1000);
  await expect.poll(() => views(server)).toEqual([2]);
  await stopClock(page);

  await page.mouse.move(MIDDLE.x, MIDDLE.y);
  await page.mouse.down();
  // For a 10 s video with its bar at 30, 7000 ms are left: 6700 ms run without a change, and the
  // next 500 ms pass the end.
  const left = Math.round((length * (100 - (await share(page, 1)))) / 100);
  // With less than 300 ms left the difference would be negative, so it stops at 0.
  await page.clock.runFor(Math.max(0, left - 300));
  expect(views(server)).toEqual([2]);
  await page.clock.runFor(500);
  await expect.poll(() => views(server)).toEqual([2, 3]);
  await page.mouse.up();
  // The player went with its story.
  await expect(viewer(page).locator('video')).toHaveCount(0);
});

test('a failed load leaves the page dark and back closes it; an empty list closes it at once', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  // One story without a title fails the whole list.
  storiesFeeds(server).use('stories', 'broken');
  await openAppRoute(page, { name: '/stories' });
  await expect(viewer(page)).toBeVisible();
  await page.clock.runFor(1000);
  // Not even the close button is there, which leaves back as the way out.
  await expect(viewer(page).getByRole('button')).toHaveCount(0);
  await expect(bars(page)).toHaveCount(0);
  await pressBack(page);
  await expect(viewer(page)).toHaveCount(0);

  storiesFeeds(server).use('stories', 'none');
  await openAppRoute(page, { name: '/stories' });
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  expect(views(server)).toEqual([]);
});

test.describe('share', () => {
  /** Opens "/stories_share" with the route walk's sample: the first picture story of the dev server. */
  async function openShare(page: Page) {
    await page.waitForFunction(() => '__solvarineTest' in window);
    await page.evaluate(async () => {
      const hooks = (window as unknown as { __solvarineTest: { routeWalk(): Promise<RouteWalkHooks> } })
        .__solvarineTest;
      // Not awaited, so evaluate returns once the call is made; callers wait for the page through
      // the returned locator.
      void (await hooks.routeWalk()).openWithSample('/stories_share');
    });
    return page.getByRole('region', { name: 'Share story' });
  }

  test('the caption, trimmed, goes with the story file into the group chat, which replaces the page', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    const share = await openShare(page);
    await expect(share.getByRole('heading')).toHaveText('Elementary 18:30');
    await share.getByRole('textbox', { name: 'Type here...' }).fill('  hi  ');
    // Names match as substrings by default, so without exact this would also find the "Send story"
    // button.
    await share.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/chat']);
    // Waits for the message to arrive, because the look at the server's last message below does
    // not retry.
    await expect.poll(() => server.state.received('/api/v1/students/send-message', 'POST').length).toBe(1);
    // The chat uploaded the story's picture under its own name, with the caption.
    expect(chatMessages(server).at(-1)).toMatchObject({
      body: 'hi',
      attachment_type: 'image',
      attachment_old_title: '1.png',
    });
    await toNewest(page, { atUnread: false });
    await expect(page.getByTestId('own-message').filter({ hasText: /^hi/ })).toBeVisible();
  });

  test('a failed download shows the warning with "OK" and the page closes, sending nothing', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    // Scripted before the share page opens, so its fetch of the picture meets the 404 whenever it
    // is made.
    server.script({ method: 'GET', path: '/storage/stories/1.png', status: 404, body: { message: 'Not found' } });
    const share = await openShare(page);
    await share.getByRole('button', { name: 'Send story' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    expect(server.state.received('/api/v1/students/send-message', 'POST')).toEqual([]);
  });
});
