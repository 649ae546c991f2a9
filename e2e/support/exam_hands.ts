/*
 * Plays through exam exercises in a Playwright page with real pointer, touch and key input,
 * leaving each page answered but neither turned nor handed in. The two exported flows bring each
 * exercise into view with `reveal`, then work only inside the locator it gives, apart from pop-up
 * menus, which are looked up on the whole page. Drags measure both ends first and go through a
 * retry that watches for a visible sign of the drop, while menu picks run once. Exercises are
 * taken in ascending id order, which suits a search that only scrolls down. The caller must
 * already have the right exam page showing.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { afterDrag } from './after_drag';

/*
 * A student's hands on the exam players: scrolling to an exercise, taps,
 * mouse and touch drags, menu picks, and the answers of the all-types pages
 * (the daily exam fixture's first and third pages, which the final exam
 * serves too).
 */

/** Scrolls the current page's list until the exercise is drawn and in view. */
export async function reveal(page: Page, id: number): Promise<Locator> {
  // Locators are looked up afresh on each use, so this one can be made before the exercise is
  // drawn. The `aria-hidden="false"` section keeps out a match on another exam page.
  const exercise = page.locator(`section[aria-hidden="false"] [data-exercise-id="${id}"]`);
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(420, 700);
  // Goes down only, at most 40 turns of 400 px (16,000 px in all); an exercise dropped from the
  // page above the current place is not found again. If it never appears, the `evaluate` below
  // waits for it and fails on timeout.
  for (let i = 0; i < 40 && (await exercise.count()) === 0; i++) await page.mouse.wheel(0, 400);
  await exercise.first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return exercise.first();
}

async function center(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible, and reading `box.x` then throws.
  // It does not scroll either, so both ends of a drag must already be in view. A box at x 100, 40
  // wide, gives x 120.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag from one piece to a place, in small steps as a hand moves. */
async function drag(page: Page, from: Locator, to: Locator) {
  const a = await center(from);
  const b = await center(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Three short moves of 2 px each way with the button down come before the long travel, so the
  // page sees the drag begin near the piece.
  await page.mouse.move(a.x + 6, a.y + 6, { steps: 3 });
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
  await afterDrag(page);
}

/**
 * A drag, repeated until its drop shows: on a loaded machine a pointer's steps may reach the page faster than its
 * frames, and the drop place may not yet be known to be under it.
 */
async function dragUntil(page: Page, move: () => Promise<void>, shown: () => Promise<boolean>) {
  // `toPass` runs the block again after anything in it throws, a failed move as well as a failed
  // check.
  await expect(async () => {
    // Looked at before each move: a drop that showed only after the last check must not be dragged
    // again, since its piece may have left the place `move` takes it from.
    if (!(await shown())) await move();
    expect(await shown()).toBe(true);
  }).toPass({ timeout: 15_000 });
}

/** Picks an item of a pop-up menu once: the menu opens, the item is taken, the menu closes and the choice shows. */
async function chooseFromMenu(page: Page, opener: Locator, item: Locator, chosen: Locator) {
  await opener.click();
  await expect(page.getByRole('menu')).toBeVisible();
  await item.click();
  // The old menu must be gone before the next pick, or the page-wide menu lookups could match two
  // at once.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(chosen).toBeVisible();
}

/** The same drag by a finger. */
async function touchDrag(page: Page, from: Locator, to: Locator) {
  const a = await center(from);
  const b = await center(to);
  // Playwright's own touchscreen only taps, so the finger's path is sent over the DevTools
  // protocol, which works in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: a.x, y: a.y }] });
  for (let i = 1; i <= 12; i++) {
    // Twelve equal steps, the last exactly on the target: from x 100 to x 220 they are 110, 120
    // and so on up to 220.
    const x = a.x + ((b.x - a.x) * i) / 12;
    const y = a.y + ((b.y - a.y) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touch end carries no points; the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await afterDrag(page);
}

/** Answers the all-types first page (ids 101 to 109) by taps, menus and one drag. */
export async function answerAllTypesFirstPage(page: Page): Promise<void> {
  const passage = await reveal(page, 101);
  await expect(passage.getByText('The end.')).toBeAttached();
  // Read only after the passage's last words are in the page, so a script carried by its content
  // would have had its chance to set the flag.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined();

  const test1 = await reveal(page, 103);
  await test1
    .getByRole('radiogroup', { name: 'When did the bakers start work?' })
    .getByRole('radio', { name: 'First' })
    .click();
  await test1
    .getByRole('radiogroup', { name: 'Who ran to school?' })
    .getByRole('radio', { name: 'The children' })
    .click();
  await test1.getByRole('radiogroup', { name: 'Question 3' }).getByRole('radio', { name: 'wet stones' }).click();

  const box = await reveal(page, 104);
  const boxTown = box.getByRole('group', { name: 'Options' }).getByRole('button', { name: 'town' });
  // The word leaving the Options group is the sign of the drop. The other two gaps are filled by
  // tapping a word, then its gap.
  await dragUntil(
    page,
    () => drag(page, boxTown, box.getByRole('button', { name: 'Gap 1' })),
    async () => (await boxTown.count()) === 0,
  );
  await box.getByRole('button', { name: 'bakers' }).click();
  await box.getByRole('button', { name: 'Gap 2' }).click();
  await box.getByRole('button', { name: 'stones' }).click();
  await box.getByRole('button', { name: 'Gap 3' }).click();

  const typed = await reveal(page, 105);
  await typed.getByLabel('Gap 1').fill('tie');
  await typed.getByLabel('Gap 1').press('Enter');
  // Checked before the next `fill`, which would focus the second gap itself and hide an Enter that
  // moved nothing.
  await expect(typed.getByLabel('Gap 2')).toBeFocused();
  await typed.getByLabel('Gap 2').fill('run');

  const choose = await reveal(page, 106);
  for (const [gap, alternative] of [
    [1, 'is'],
    [2, ' are '],
    [3, 'was'],
  ] as const) {
    await chooseFromMenu(
      page,
      choose.getByRole('button', { name: `Choose gap ${gap}` }),
      page.getByRole('menuitem').filter({ hasText: new RegExp(`^${alternative}$`) }),
      choose.getByRole('button', { name: alternative.trim(), exact: true }),
    );
  }

  const multiple = await reveal(page, 107);
  await multiple.getByRole('checkbox', { name: 'Bakers start work' }).click();
  await multiple.getByRole('checkbox', { name: 'The moon rises' }).click();
  // The second click takes the choice back, so only the first and last options stay chosen.
  await multiple.getByRole('checkbox', { name: 'The moon rises' }).click();
  await multiple.getByRole('checkbox', { name: 'Children run to school' }).click();

  const verdicts = await reveal(page, 108);
  await verdicts
    .getByRole('radiogroup', { name: 'The ferrymen woke before the bakers.' })
    .getByRole('radio', { name: 'False' })
    .click();
  await verdicts.getByRole('radiogroup', { name: 'The stones were wet.' }).getByRole('radio', { name: 'True' }).click();

  const chat = await reveal(page, 109);
  await expect(chat.getByText('Daniel Brooks')).toBeVisible();
  await chat.getByRole('radio', { name: "Yes, I'll be there at ten." }).click();
}

/** Answers the all-types last page (ids 201 to 209) by taps, mouse drags and one touch drag. */
export async function answerAllTypesLastPage(page: Page): Promise<void> {
  const image = await reveal(page, 201);
  await expect(image.getByRole('button', { name: 'Open the picture' })).toBeVisible();

  const pictures = await reveal(page, 203);
  await pictures.getByRole('radio', { name: 'Picture 1' }).click();

  const labels = await reveal(page, 204);
  const poolFerry = labels.getByRole('group', { name: 'Labels' }).getByRole('button', { name: 'ferry' });
  await dragUntil(
    page,
    () => drag(page, poolFerry, labels.getByTestId('label-picture-1')),
    async () => (await poolFerry.count()) === 0,
  );
  await labels.getByRole('group', { name: 'Labels' }).getByRole('button', { name: 'bakery' }).click();
  await labels.getByRole('button', { name: 'Picture 2' }).click();

  const dragged = await reveal(page, 205);
  // The drop shows as an image named after the word, which tells it from the button of the same
  // name being dragged.
  await dragUntil(
    page,
    () => touchDrag(page, dragged.getByRole('button', { name: 'morning' }), dragged.getByTestId('drag-picture-1')),
    () => dragged.getByRole('img', { name: 'morning' }).isVisible(),
  );
  await dragUntil(
    page,
    () => drag(page, dragged.getByRole('button', { name: 'evening' }), dragged.getByTestId('drag-picture-2')),
    () => dragged.getByRole('img', { name: 'evening' }).isVisible(),
  );

  const words = await reveal(page, 206);
  // The same word is a button in both groups, so the check looks in Sentence, not Words.
  await dragUntil(
    page,
    () =>
      drag(
        page,
        words.getByRole('group', { name: 'Words' }).getByRole('button', { name: 'the' }),
        words.getByLabel('Slot 1'),
      ),
    () => words.getByRole('group', { name: 'Sentence' }).getByRole('button', { name: 'the' }).isVisible(),
  );
  await words.getByRole('group', { name: 'Words' }).getByRole('button', { name: 'town' }).click();
  await words.getByRole('button', { name: 'Slot 2' }).click();
  await words.getByRole('group', { name: 'Words' }).getByRole('button', { name: 'woke' }).click();
  await words.getByRole('button', { name: 'Slot 3' }).click();

  const matching = await reveal(page, 207);
  const poolBread = matching.getByRole('group', { name: 'Matches' }).getByRole('button', { name: 'bread' });
  await dragUntil(
    page,
    () => drag(page, poolBread, matching.getByRole('button', { name: 'baker' })),
    async () => (await poolBread.count()) === 0,
  );
  await matching.getByRole('group', { name: 'Matches' }).getByRole('button', { name: 'boat' }).click();
  await matching.getByRole('button', { name: 'ferryman' }).click();
  await matching.getByRole('group', { name: 'Matches' }).getByRole('button', { name: 'school' }).click();
  await matching.getByRole('button', { name: 'pupil' }).click();

  const letters = await reveal(page, 208);
  // Tapped with no slot tapped after it, unlike the words of 206.
  await letters.getByRole('group', { name: 'Letters' }).getByRole('button', { name: 'c' }).click();
  await dragUntil(
    page,
    () =>
      drag(
        page,
        letters.getByRole('group', { name: 'Letters' }).getByRole('button', { name: 'a' }),
        letters.getByRole('button', { name: 'Slot 2' }),
      ),
    () => letters.getByRole('group', { name: 'Answer' }).getByRole('button', { name: 'a' }).isVisible(),
  );
  await letters.getByRole('group', { name: 'Letters' }).getByRole('button', { name: 't' }).click();

  const order = await reveal(page, 209);
  // Pairs of sentence and number: sentence 1 gets 2, sentence 2 gets 1, sentence 3 keeps 3, and
  // each number is used once.
  for (const [sentence, number] of [
    [1, 2],
    [2, 1],
    [3, 3],
  ] as const) {
    await chooseFromMenu(
      page,
      order.getByRole('button', { name: `Number sentence ${sentence}` }),
      page.getByRole('menuitem', { name: String(number), exact: true }),
      order.getByRole('button', { name: `Sentence ${sentence}: ${number}` }),
    );
  }
}
