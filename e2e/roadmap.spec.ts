/*
 * Drives the roadmap, the lesson pages and the IELTS goal pages in a browser, with a dev server
 * answering their requests. A test first picks what the server will answer through
 * `roadmapFeeds(server).use(feed, variant)`, then signs in and walks to the page, because the
 * pages load their data as they open. Results are read from three places: the drawn page, the
 * stack of route names (bottom route first), and the server's log of received requests. The
 * openers build on each other: `openLesson` goes through `openRoadmap`, which goes through sign-in
 * and the home page. A feed changed in the middle of a test counts for the requests that follow
 * it.
 */
import type { Page } from '@playwright/test';

import { roadmapFeeds } from '../dev-server/routes/roadmap';
import type { DevServer } from '../dev-server/server';
import { routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The roadmap: its levels as maps of weeks, a week's lessons shown and hidden,
 * the current week scrolled to, and the way to the goal pages.
 */

/** Opens the roadmap from the home page's group card. */
async function openRoadmap(page: Page, server: DevServer, signedIn: (s?: { id: number }) => Promise<string>, id = 500) {
  await signedIn({ id });
  // Taken after sign-in, so that requests logged while signing in stay out of the slice returned
  // below.
  const before = server.state.requests.length;
  await page.getByTestId('group-card').click();
  await expect(page.getByRole('heading', { name: 'Roadmap' })).toBeVisible();
  // A function rather than a list: the slice is cut at the moment of the call, so a caller can
  // first wait for the page and then read what has been asked by then, as "GET /v1/roadmap".
  return () => server.state.requests.slice(before).map((request) => `${request.method} ${request.path}`);
}

const list = (page: Page) => page.getByRole('list', { name: 'Roadmap levels' });
// A lesson card is named by what it shows: its icon, its title, then the line under it; the homework entries read "Homework Grammar".
const lessonCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`(^|\\s)${title} (?!Grammar$|Vocabulary$)`) });
/**
 * Without `exact`, a string name matches as a substring, so "Level 1" would also find a "Level
 * 10".
 */
const level = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
/**
 * In CSS pixels, so an expected position given in design units has to be multiplied by
 * `designHeight` first.
 */
const scrollTop = (page: Page) => list(page).evaluate((element) => (element as HTMLElement).scrollTop);
/**
 * Reads how many pixels one design unit of height takes, from the `--h` property of the first
 * element whose inline style mentions it. With no such element the body is asked; a missing or
 * zero value gives 1, so that design units then count as pixels.
 */
const designHeight = (page: Page) =>
  page.evaluate(
    () =>
      Number.parseFloat(
        getComputedStyle(document.querySelector('[style*="--h"]') ?? document.body).getPropertyValue('--h'),
      ) || 1,
  );

test('loads the roadmap and the goal together and scrolls to the current week', async ({ page, server, signedIn }) => {
  const asked = await openRoadmap(page, server, signedIn);
  // Attached, not visible: the level has to be in the document, wherever the list is scrolled at
  // that moment.
  await expect(level(page, 'Pre-Intermediate').first()).toBeAttached();
  // Other requests may stand in the log and the order is free; only the presence of these two is
  // required.
  expect(asked()).toEqual(expect.arrayContaining(['GET /v1/roadmap', 'GET /v1/goal-countdown']));
  await expect(page.getByText('12 weeks - 48 lessons')).toBeAttached();
  // After the 300 ms wait, one second of scrolling to the third level.
  const unit = await designHeight(page);
  // Two levels of 1000 design units lie above the third. Precision -1 allows a difference of less
  // than 5 px: with a unit of 0.8 the target is 1600, and anything between 1595 and 1605 passes.
  // Polling waits out the delay and the scrolling.
  await expect.poll(() => scrollTop(page)).toBeCloseTo(2 * 1000 * unit, -1);
});

test("shows a week's lessons, moves them to another week, and shrinks them away", async ({
  page,
  server,
  signedIn,
}) => {
  // Has to come before `openRoadmap`, since the roadmap is requested when the page opens.
  roadmapFeeds(server).use('roadmap', 'no_current');
  await openRoadmap(page, server, signedIn);
  const beginner = level(page, 'Beginner');
  // Searched on the whole page, not within one level, so the counts below also notice lessons
  // opened under another level.
  const lessons = page.getByTestId('roadmap-lesson');
  await beginner.getByRole('button', { name: 'Week 1', exact: true }).click();
  await expect(lessons).toHaveCount(2);
  await expect(beginner.getByTestId('roadmap-map')).toHaveAttribute('data-opened', 'true');
  await expect(beginner.getByTestId('roadmap-tip').first()).toContainText('Greetings');

  // Week 2 takes the lessons at once.
  await beginner.getByRole('button', { name: 'Week 2', exact: true }).click();
  // Lesson buttons are looked up on the whole page too, so this shows that Week 1's lesson has
  // gone and was not merely joined by Week 2's.
  await expect(page.getByRole('button', { name: 'Lesson Greetings' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Lesson Family' })).toBeVisible();

  // A tap on the open week shrinks its lessons, and 400 ms after the last one they are gone.
  await beginner.getByRole('button', { name: 'Week 2', exact: true }).click();
  await expect(lessons).toHaveCount(0);
  await expect(beginner.getByTestId('roadmap-map')).toHaveAttribute('data-opened', 'false');

  // An exam week, a week of kind "Exam" (a plain week) and a locked week.
  await beginner.getByRole('button', { name: 'Exam week 3' }).click({ force: true });
  await expect(lessons).toHaveCount(0);
  await beginner.getByRole('button', { name: 'Week 4', exact: true }).click();
  await expect(lessons).toHaveCount(1);
  // Week 4 of the level before is still open with its one lesson. The count staying at 1 means
  // that this tap neither opened the locked week nor closed the open one.
  await level(page, 'Elementary').getByRole('button', { name: 'Week 2', exact: true }).click({ force: true });
  await expect(lessons).toHaveCount(1);
  // A locked level keeps its open weeks' taps.
  await level(page, 'Elementary').getByRole('button', { name: 'Week 1', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Lesson Travel' })).toBeVisible();

  await page.getByRole('button', { name: 'Lesson Travel' }).click();
  // Polled because the route is pushed some time after the click returns.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/roadmap', '/roadmap_lesson']);
});

test('a failed roadmap says so with "OK" over an empty body', async ({ page, server, signedIn }) => {
  roadmapFeeds(server).use('roadmap', 'failure');
  await signedIn({ id: 500 });
  await page.getByTestId('group-card').click();
  // The dialog may come before the page's heading is looked for, and hides what lies under it.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Roadmap is not available');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // Looked for only after the dialog is closed. It also proves that the page is drawn, which gives
  // the two zero counts below their meaning: they would pass on a blank page as well.
  await expect(page.getByRole('heading', { name: 'Roadmap' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'IELTS countdown' })).toHaveCount(0);
  await expect(list(page)).toHaveCount(0);
});

test('of fifty levels only those on screen are drawn', async ({ page, server, signedIn }) => {
  roadmapFeeds(server).use('roadmap', 'fifty');
  await openRoadmap(page, server, signedIn);
  await expect(level(page, 'Level 1')).toBeVisible();
  // `count()` reads once and does not retry, so the visible first level above must be awaited
  // first. One to five drawn levels pass.
  const drawn = await page.getByTestId('roadmap-level').count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(6);
});

/** Opens the lesson plan of a current-week lesson (unit 4.2 of level 7, or 12.1). */
async function openLesson(
  page: Page,
  server: DevServer,
  signedIn: (s?: { id: number }) => Promise<string>,
  lesson: 'Present Simple' | 'Past Simple',
  id = 500,
) {
  await openRoadmap(page, server, signedIn, id);
  // This local locator hides the `level` helper of the file for the rest of the function.
  const level = page.getByRole('region', { name: 'Pre-Intermediate', exact: true });
  // Both lessons the type allows sit in Week 2 of this level, so the roadmap feed in use must
  // contain that week.
  await level.getByRole('button', { name: 'Week 2', exact: true }).click();
  await page.getByRole('button', { name: `Lesson ${lesson}` }).click();
  // Waiting for the heading lets callers use the lesson page straight away.
  await expect(page.getByRole('heading', { name: lesson })).toBeVisible();
}

test.describe('lesson plan', () => {
  test('shows the chart\'s legend and asks "Confirm!" before a homework entry of a lesson with a warning', async ({
    page,
    server,
    signedIn,
  }) => {
    await openLesson(page, server, signedIn, 'Present Simple');
    await expect(page.getByRole('list', { name: 'Lesson plan' }).getByRole('listitem')).toHaveCount(7);
    // `lessonCard` finds the card and not its entries: the pattern wants "Homework " followed by
    // something other than a closing "Grammar" or "Vocabulary". The tap unfolds the entries, one
    // of which is pressed next.
    await lessonCard(page, 'Homework').click();
    await page.getByRole('button', { name: 'Homework Vocabulary' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Confirm!');
    await expect(dialog).toContainText('Finish the lesson in class before the homework.');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // "No" must leave the student on the lesson, with nothing pushed.
    expect(await routeNames(page)).toEqual(['/main', '/roadmap', '/roadmap_lesson']);

    // The entries are still unfolded after "No", so the card is not tapped again; a second tap
    // would fold them. The question comes up anew, as the first answer is not remembered.
    await page.getByRole('button', { name: 'Homework Vocabulary' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/roadmap', '/roadmap_lesson', '/vocabulary_list']);
    // The route can change before its request arrives, so the request is awaited before the first
    // entry is read.
    await expect.poll(() => server.state.received('/today/vocabulary-words').length).toBe(1);
    // Compared as raw text, so the order of the parameters counts too. Unit 4.2 of level 7 is
    // split into `unit=4` and `subunit=2`.
    expect(server.state.received('/today/vocabulary-words')[0].rawQuery).toBe(
      'level_id=7&unit=4&subunit=2&day=1&type=homework&subtype=vocabulary',
    );
  });

  test('reads "Unit 12.1", opens the homework grammar at once without a warning, and the library at the unit', async ({
    page,
    server,
    signedIn,
  }) => {
    await openLesson(page, server, signedIn, 'Past Simple');
    const homework = lessonCard(page, 'Homework');
    await expect(homework).toContainText('Unit 12.1');
    await expect(page.getByRole('button', { name: 'Library' })).toContainText('Unit 12.1');
    await homework.click();
    await expect(page.getByTestId('homework-entries')).toBeVisible();
    // The card is a toggle: the first tap unfolds the entries, this one folds them, and the third
    // brings them back for the grammar tap.
    await homework.click();
    await expect(page.getByTestId('homework-entries')).toHaveCount(0);
    await homework.click();
    await page.getByRole('button', { name: 'Homework Grammar' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/roadmap', '/roadmap_lesson', '/grammar']);
  });

  test('an IELTS student has no Homework card', async ({ page, server, signedIn }) => {
    // Student 510 is the IELTS student here; the default, 500, does get the Homework card.
    await openLesson(page, server, signedIn, 'Present Simple', 510);
    // The Library card shows that the plan is drawn, so the missing Homework card is not just a
    // page still loading.
    await expect(page.getByRole('button', { name: 'Library' })).toBeVisible();
    await expect(lessonCard(page, 'Homework')).toHaveCount(0);
  });
});

test.describe('grammar instruction and word list', () => {
  test('the instruction shows its sanitised text; its hostile markup runs nothing', async ({
    page,
    server,
    signedIn,
  }) => {
    await openLesson(page, server, signedIn, 'Present Simple');
    await lessonCard(page, 'Grammar').click();
    const body = page.getByTestId('instruction-body');
    await expect(body).toContainText('Use the present simple for habits.');
    expect(server.state.received('/roadmap/lesson')[0].rawQuery).toBe('unit=4&subunit=2&level_id=7');
    await expect(body.locator('script, img')).toHaveCount(0);
    // With no value given, this checks that the attribute is absent altogether: the link's text is
    // kept and its target dropped.
    await expect(body.getByText('Tap me')).not.toHaveAttribute('href');
    // Stays undefined as long as no script or event handler in the instruction has set this
    // global.
    expect(await page.evaluate(() => (window as { __roadmapHacked?: boolean }).__roadmapHacked)).toBeUndefined();
  });

  test('plays, pauses and resumes a word, keeps one playlist item per word, and ends on the volume icon', async ({
    page,
    server,
    signedIn,
  }) => {
    await openLesson(page, server, signedIn, 'Present Simple');
    await lessonCard(page, 'Vocabulary').click();
    await expect(page.getByRole('heading', { name: 'Word list' })).toBeVisible();
    // The word list asks the same lesson endpoint, with the same query, as the grammar instruction
    // does.
    expect(server.state.received('/roadmap/lesson')[0].rawQuery).toBe('unit=4&subunit=2&level_id=7');
    const rows = page.getByTestId('word-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('olma/яблоко');
    await expect(rows.nth(3)).toContainText('cloud');

    // The name is matched with either verb, so one locator holds whether the button offers to play
    // or to pause.
    const apple = page.getByRole('button', { name: /^(Play|Pause) apple$/ });
    const river = page.getByRole('button', { name: /^(Play|Pause) river$/ });
    await apple.click();
    await expect(apple).toHaveAttribute('data-playing', 'true');
    await apple.click();
    await expect(apple).toHaveAttribute('data-playing', 'false');
    await river.click();
    await expect(river).toHaveAttribute('data-playing', 'true');
    // Only one word sounds at a time: starting the river stops the apple, and the apple started
    // again stops the river.
    await expect(apple).toHaveAttribute('data-playing', 'false');
    await apple.click();
    await expect(apple).toHaveAttribute('data-playing', 'true');
    await expect(river).toHaveAttribute('data-playing', 'false');
    // The clip ends: back to the volume icon.
    await expect(apple).toHaveAttribute('data-playing', 'false', { timeout: 5000 });
    // The cache fetched each clip once, though the student played the apple twice.
    const fetched = (file: string) =>
      server.state.received(`/storage/today/words/${file}`).filter((request) => !request.headers.range).length;
    // Requests with a `range` header are left out of the count, so this is about whole downloads.
    // The apple was tapped three times (play, pause, play again) and still has just one.
    expect(fetched('apple.wav')).toBe(1);
    expect(fetched('river.wav')).toBe(1);

    await page.getByRole('button', { name: 'Learn' }).click();
    await expect(page.getByTestId('word-deck')).toBeVisible();
    // The position is measured from the deck's own top left corner: a tap 20 px below its upper
    // edge closes the deck.
    await page.getByTestId('word-deck').click({ position: { x: 200, y: 20 } });
    await expect(page.getByTestId('word-deck')).toHaveCount(0);
  });

  test('a failed word list warns with "OK" and goes back to the lesson', async ({ page, server, signedIn }) => {
    // Can be set before `openLesson`, because the plan still opens with this feed failing; the
    // failure only shows once the word list asks for the lesson.
    roadmapFeeds(server).use('lesson', 'failure');
    await openLesson(page, server, signedIn, 'Present Simple');
    await lessonCard(page, 'Vocabulary').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Lesson not found');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/roadmap', '/roadmap_lesson']);
  });
});

test.describe('IELTS goal', () => {
  test("lists the band scores, saves the chosen one, and the countdown takes the page's place", async ({
    page,
    server,
    signedIn,
  }) => {
    // No goal held (the call fails): the timer icon opens the goal setting.
    roadmapFeeds(server).use('goal_countdown', 'failure');
    await openRoadmap(page, server, signedIn);
    await page.getByRole('button', { name: 'IELTS countdown' }).click();
    await expect(page.getByText('What IELTS result')).toBeVisible();
    // The same icon leads to the countdown when a goal is held, so the route tells which of the
    // two pages was opened.
    expect(await routeNames(page)).toEqual(['/main', '/roadmap', '/init_ielts_countdown_timer']);
    const cards = page.getByRole('radio');
    await expect(cards).toHaveCount(7);
    await expect(cards.nth(0)).toHaveText('5.0 Band Score');
    await expect(cards.nth(1)).toHaveText('5.5 Band Score');
    await expect(cards.nth(2)).toHaveText('6.0 Band Score');
    const next = page.getByRole('button', { name: 'Next' });
    // No score is chosen yet. `force` lets the tap through even if the button is disabled, and the
    // empty log below shows that nothing was sent.
    await next.click({ force: true });
    expect(server.state.received('/goal-countdown/set')).toEqual([]);
    await page.getByRole('radio', { name: '6.5 Band Score' }).click();
    await expect(page.getByRole('radio', { name: '6.5 Band Score' })).toHaveAttribute('aria-checked', 'true');
    // Switched before the save, so that a countdown load following it is no longer answered with
    // the failure.
    roadmapFeeds(server).use('goal_countdown', 'no_goal');
    await next.click();
    // Exactly one body may have been sent, which also rules out a late request from the forced
    // tap. The card "6.5 Band Score" is sent as the number 6.5, not as text.
    await expect
      .poll(() => server.state.received('/goal-countdown/set').map((request) => request.body))
      .toEqual([{ goal: 6.5 }]);
    // The goal setting is replaced, not covered: its route is gone from the stack, so "Back" below
    // lands on the roadmap and not on the choice of scores.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/roadmap', '/ielts_countdown_timer']);
    await expect(page.getByTestId('countdown-card')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/roadmap']);
  });

  test('a refused save keeps the choice; a failed load closes the page after "Ok"', async ({
    page,
    server,
    signedIn,
  }) => {
    // Feeds are set independently of each other: the failing countdown leads to the goal setting,
    // and the refused save is met there.
    roadmapFeeds(server).use('goal_countdown', 'failure');
    roadmapFeeds(server).use('set_goal', 'refused');
    await openRoadmap(page, server, signedIn);
    await page.getByRole('button', { name: 'IELTS countdown' }).click();
    await page.getByRole('radio', { name: '7.0 Band Score' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText("You can't change your goal in the next 90 days");
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('radio', { name: '7.0 Band Score' })).toHaveAttribute('aria-checked', 'true');

    // Set only now, since the first visit needed the list of goals. Leaving the page and entering
    // it again makes it load the goals anew and meet the failure.
    roadmapFeeds(server).use('goals', 'failure');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'IELTS countdown' }).click();
    await expect(page.getByRole('dialog')).toContainText('Goals are not available');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/roadmap']);
  });

  test('the countdown shows the time left, the scores and every history page', async ({ page, server, signedIn }) => {
    await openRoadmap(page, server, signedIn);
    await page.getByRole('button', { name: 'IELTS countdown' }).click();
    const card = page.getByTestId('countdown-card');
    await expect(card).toContainText('3');
    await expect(card).toContainText('Months');
    await expect(page.getByText('7.0', { exact: true })).toBeVisible();
    await expect(page.getByText('5.5', { exact: true })).toBeVisible();
    // The pages are asked for in order without any scrolling, and the whole list is compared, so a
    // page asked for twice or skipped would fail.
    await expect
      .poll(() => server.state.received('/goal-countdown/history').map((request) => request.rawQuery))
      .toEqual(['per_page=50&page=1', 'per_page=50&page=2', 'per_page=50&page=3']);
    const entries = page.getByTestId('history-entry');
    await expect(entries.first()).toContainText('+12 hours');
    await expect(entries.nth(1)).toContainText('-3 hours');
    await expect(entries.nth(2)).toContainText('0 hours');
    // Gives the computed colour of the text ending in "hours" within an entry, always in `rgb()`
    // form whatever notation the styles use.
    const colour = (index: number) =>
      entries
        .nth(index)
        .getByText(/hours$/)
        .evaluate((element) => getComputedStyle(element).color);
    // The sign decides the colour: +12 and 0 hours share the red, and only the negative entry, -3,
    // is green.
    expect(await colour(0)).toBe('rgb(230, 34, 41)');
    expect(await colour(1)).toBe('rgb(114, 192, 64)');
    expect(await colour(2)).toBe('rgb(230, 34, 41)');
    await expect(page.getByRole('button', { name: 'Set a goal' })).toHaveCount(0);

    await page.getByRole('button', { name: 'FAQ' }).click();
    await expect(page.getByTestId('faq-item')).toHaveCount(2);
    await expect(page.getByTestId('faq-item').first()).toContainText('What is the IELTS goal?');
    await expect(page.getByTestId('faq-item').nth(1)).toContainText('- - - -');
  });

  test('an IELTS student without a current score sees the badge', async ({ page, server, signedIn }) => {
    await openRoadmap(page, server, signedIn, 510);
    await page.getByRole('button', { name: 'IELTS countdown' }).click();
    await expect(page.getByTestId('score-badge')).toHaveText('Score will be available after one mock exam');
  });

  test('a failing history page shows one dialog and asks nothing more until the end is scrolled to', async ({
    page,
    server,
    signedIn,
  }) => {
    roadmapFeeds(server).use('history', 'fail_second');
    await openRoadmap(page, server, signedIn);
    await page.getByRole('button', { name: 'IELTS countdown' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Oops! Unknown error 500');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The entries of the first page stay although the second one failed.
    await expect(page.getByTestId('history-entry').first()).toBeVisible();
    // Two requests: page 1, which was answered, and page 2, which failed. Page 3 is not asked for
    // after the failure.
    expect(server.state.received('/goal-countdown/history')).toHaveLength(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Replaced before scrolling, so that the next attempt gets an answer.
    roadmapFeeds(server).use('history', 'many');
    const list = page.getByRole('list', { name: 'IELTS countdown' });
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => server.state.received('/goal-countdown/history').length).toBeGreaterThan(2);
    // Index 2 is the third request, the first after the scroll. It asks for page 2 again, so the
    // failed page is retried and not skipped.
    expect(server.state.received('/goal-countdown/history')[2].rawQuery).toBe('per_page=50&page=2');
  });

  test('the home page opens the goal setting for a student whose goal has no score', async ({
    page,
    server,
    signedIn,
  }) => {
    // Set before sign-in, because the home page acts on the goal by itself, without a tap.
    roadmapFeeds(server).use('goal_countdown', 'no_goal');
    await signedIn();
    // The goal setting lies directly on the home page, with no roadmap between them.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/init_ielts_countdown_timer']);
    await expect(page.getByRole('radio')).toHaveCount(7);
  });
});
