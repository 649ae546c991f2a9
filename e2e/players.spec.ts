/*
 * Plays real media in the players section of the kit page and checks the controls around it. Video
 * is judged by the state of the `<video>` element itself, audio by the state text on the page and
 * the requests the dev server received. Tests in which a timer could hide the controls install
 * Playwright's clock before loading the page and pause it later, so that time passes only when
 * they say so. The others run in real time and wait by polling.
 */
import type { Page } from '@playwright/test';

import { pauseClock } from './support/clock';
import { expect, test } from './support/fixtures';

const SECTION = '/__kit?section=40_players';

/** Whether the page's `<video>` inside `scope` is playing and has moved. */
function videoIn(page: Page, testId: string) {
  // Returns a function, not a result, so that `expect.poll` can measure again and again. A video
  // that has been told to play but still stands at 0 does not count as playing.
  return () =>
    page
      .getByTestId(testId)
      .locator('video')
      .evaluate((video: HTMLVideoElement) => ({
        playing: !video.paused && video.currentTime > 0,
        time: video.currentTime,
      }));
}

test.describe('players gallery at 428 × 926', () => {
  test('the inline video shows its controls once loaded and hides them 4 seconds later', async ({
    page,
    consoleErrors,
  }) => {
    // Has to come before `goto`, so that the page's timers are made on this clock from the start.
    await page.clock.install();
    // Notes the page's (fake) time at which the controls first appear.
    await page.addInitScript(() => {
      // Runs before the page's own scripts, so the first appearance cannot be missed. It watches
      // `document` because there is no body yet, and disconnects after the first hit so that a
      // later showing does not overwrite the time.
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[aria-label="Play video"]')) {
          (window as unknown as { shownAt: number }).shownAt = Date.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(SECTION);

    const player = page.getByTestId('common-video-player');
    const play = player.getByRole('button', { name: 'Play video' });
    const position = player.getByRole('slider', { name: 'Video position' });
    await expect(play).toBeVisible();
    await expect(player.getByRole('button', { name: 'Full screen' })).toBeVisible();
    await expect(position).toBeVisible();

    // From here the page's clock moves only when the test moves it.
    // A generous margin keeps pausing in the future on a loaded machine.
    await pauseClock(page);
    const pausedAt = await page.evaluate(() => Date.now());
    const shownAt = await page.evaluate(() => (window as unknown as { shownAt: number }).shownAt);
    // The timer starts a render before the controls appear, hence the small margin here;
    // the second round below, on a paused clock, is exact.
    const elapsed = pausedAt - shownAt;
    // If more time had already passed, the controls might be hidden before the check, and the time
    // left to run below would be negative.
    expect(elapsed).toBeLessThan(3_900);
    // Runs up to 3.9 seconds after the controls appeared. If they appeared at 1,000 and the clock
    // stopped at 1,600, 600 have passed and 3,300 are left. The 200 after that reach 4.1 seconds,
    // just past the limit.
    await page.clock.runFor(3_900 - elapsed);
    await expect(play).toBeVisible();
    await page.clock.runFor(200);
    await expect(play).toBeHidden();
    await expect(position).toBeHidden();

    // A tap shows them again for exactly 4 seconds; a tap while they show hides them at once.
    await player.getByRole('button', { name: 'Show video controls' }).click();
    await expect(play).toBeVisible();
    // The clock stood still during the tap, so the timer began exactly here: at 3,999 ms the
    // controls must still show, and one more millisecond hides them.
    await page.clock.runFor(3_999);
    await expect(play).toBeVisible();
    await page.clock.runFor(1);
    await expect(play).toBeHidden();
    await player.getByRole('button', { name: 'Show video controls' }).click();
    await expect(play).toBeVisible();
    // Away from the centred play button, on the bare video.
    await player.getByRole('button', { name: 'Hide video controls' }).click({ position: { x: 30, y: 30 } });
    await expect(play).toBeHidden();

    expect(consoleErrors).toEqual([]);
  });

  test('the inline video rests at its start, paused, when it ends', async ({ page }) => {
    await page.goto(SECTION);
    const player = page.getByTestId('common-video-player');
    await player.getByRole('button', { name: 'Play video' }).click();
    await expect.poll(videoIn(page, 'common-video-player')).toMatchObject({ playing: true });

    await player.locator('video').evaluate((video: HTMLVideoElement) => {
      // Jumps close to the end, so that the video ends by itself without the test sitting through
      // all of it.
      video.currentTime = video.duration - 0.3;
    });
    // `toEqual` asks for a time of exactly 0: the video has gone back to its start, not merely
    // stopped on its last frame.
    await expect.poll(videoIn(page, 'common-video-player')).toEqual({ playing: false, time: 0 });
    await player.getByRole('button', { name: /video controls/ }).click();
    await expect(player.getByRole('button', { name: 'Play video' })).toBeVisible();
  });

  test('full screen plays in landscape, keeps the screen awake, and gives the video back', async ({ page }) => {
    await page.goto(SECTION);
    const inline = page.getByTestId('common-video-player');
    const status = page.getByTestId('device-status');
    // Fixes the state before full screen, which the same text must return to after leaving it.
    await expect(status).toHaveText('Screen: portrait, may sleep');
    await inline.getByRole('button', { name: 'Full screen' }).click();

    const fullScreen = page.getByTestId('fullscreen-video-page');
    await expect(fullScreen).toBeVisible();
    await expect(status).toHaveText('Screen: landscape, kept awake');
    // Playing is expected without a tap on a play button: opening full screen starts the video.
    await expect.poll(videoIn(page, 'fullscreen-video-page')).toMatchObject({ playing: true });

    await fullScreen.getByRole('button', { name: 'Exit full screen' }).click();
    await expect(fullScreen).toHaveCount(0);
    await expect(status).toHaveText('Screen: portrait, may sleep');
    // The inline view goes on with the same video, still playing.
    await expect.poll(videoIn(page, 'common-video-player')).toMatchObject({ playing: true });
  });

  test('the video page plays at once, changes speed, and closes with Back', async ({ page }) => {
    await page.clock.install();
    await page.goto(SECTION);
    await page.getByRole('button', { name: 'Open the video page' }).click();
    const videoPage = page.getByTestId('video-player-page');
    await expect.poll(videoIn(page, 'video-player-page')).toMatchObject({ playing: true });

    // Hold the page's timers so the controls cannot hide on their own meanwhile.
    await pauseClock(page, 50);
    const show = videoPage.getByRole('button', { name: 'Show controls' });
    // The controls may or may not have hidden before the clock was paused, so the tap happens only
    // if they are gone. With the clock held, no timer can change that between the count and the
    // click. The tap lands near the corner, away from the middle.
    if ((await show.count()) > 0) await show.click({ position: { x: 30, y: 30 } });
    await videoPage.getByRole('button', { name: 'Options' }).click();
    const speeds = videoPage.getByRole('menu', { name: 'Playback speed' }).getByRole('menuitemradio');
    await expect(speeds).toHaveCount(8);
    // Checks the order as well as the names; the entry at index 3, "Normal", is the one ticked
    // before a choice is made.
    for (const [i, name] of ['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x'].entries()) {
      await expect(speeds.nth(i)).toHaveAccessibleName(name);
    }
    await expect(speeds.nth(3)).toHaveAttribute('aria-checked', 'true');
    await videoPage.getByRole('menuitemradio', { name: '1.5x' }).click();
    // Asks the element itself, so a menu that only moved its tick would not pass.
    expect(await videoPage.locator('video').evaluate((video: HTMLVideoElement) => video.playbackRate)).toBe(1.5);

    // The page slides out on a timer.
    await page.clock.resume();
    await videoPage.getByRole('button', { name: 'Back' }).click();
    await expect(videoPage).toHaveCount(0);
  });

  test('an audio bar downloads its file once, without a token, and plays it', async ({ page, server }) => {
    await page.goto(SECTION);
    const bars = page.getByTestId('common-audio-player');
    const state = page.getByTestId('audio-cubit-state');

    // The bars are picked by position: 0 plays the short beep, 1 the long file and 2 one that is
    // slow to arrive.
    const long = bars.nth(1);
    await long.getByRole('button', { name: 'Play audio' }).click();
    await expect(long.getByRole('button', { name: 'Stop audio' })).toBeVisible();
    // Reaching one second shows that the time moves with the sound; after the stop it must be back
    // at zero.
    await expect(long.getByTestId('audio-time')).toHaveText('00:01', { timeout: 5_000 });
    await long.getByRole('button', { name: 'Stop audio' }).click();
    await expect(long.getByTestId('audio-time')).toHaveText('00:00');

    const beep = bars.nth(0);
    await beep.getByRole('button', { name: 'Play audio' }).click();
    await expect(state).toHaveText('AudioPlaying · beep.wav');
    // The 400 ms tone ends on its own and clears the current audio.
    await expect(state).toHaveText('AudioStopped · no current audio');
    await beep.getByRole('button', { name: 'Play audio' }).click();
    await expect(state).toHaveText('AudioStopped · no current audio');

    const requests = server.state.received('/storage/media/beep.wav', 'GET');
    // The beep was tapped twice, yet the server saw a single request: the second play used what
    // the first had downloaded.
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBeUndefined();

    const slow = bars.nth(2);
    await slow.getByRole('button', { name: 'Play audio' }).click();
    // The slow file keeps the loading state on screen long enough to be seen before playing
    // begins.
    await expect(slow.getByRole('button', { name: 'Loading audio' })).toBeVisible();
    await expect(slow.getByRole('button', { name: 'Stop audio' })).toBeVisible({ timeout: 5_000 });
  });

  test('a playlist plays an item on the shared player and goes on to the next one', async ({ page }) => {
    await page.goto(SECTION);
    const current = page.getByTestId('playlist-index');
    await expect(current).toHaveText('Current item: none');
    await page.getByRole('button', { name: 'Play tone.wav' }).click();
    await expect(current).toHaveText('Current item: tone.wav');
    // Tapped without stopping the first item: the shared player changes over and the current item
    // follows.
    await page.getByRole('button', { name: 'Play beep.wav' }).click();
    await expect(current).toHaveText('Current item: beep.wav');
    // The 400 ms beep ends and the playlist moves on to the item after it.
    await expect(current).toHaveText('Current item: tone.wav', { timeout: 5_000 });
    await page.getByRole('button', { name: 'Stop' }).click();
    await expect(current).not.toContainText('error');
  });
});
