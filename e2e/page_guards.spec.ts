import { expect, test } from './support/fixtures';
import { outsideFrame, refusedStyles } from './support/page_guards';

/*
 * The page guards themselves, on the e2e build's own page: each finds what it is there to find, and
 * nothing else.
 */

test('the style guard reports each declaration the browser throws away, with its element, and only those', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('phone-frame')).toBeVisible();
  const cases = [
    { property: 'padding', value: 'calc(1px)px', thrownAway: true },
    { property: 'padding', value: 'NaNpx', thrownAway: true },
    // Accepted when set; dropped once --h is put in ("calc(13 * 1px)px").
    { property: 'padding', value: 'calc(13 * var(--h, 1px))px', thrownAway: true },
    // No --nowhere and no fallback: invalid once computed.
    { property: 'margin', value: 'var(--nowhere)', thrownAway: true },
    { property: 'padding', value: 'calc(1px + 2px)', thrownAway: false },
    { property: 'padding', value: 'calc(13 * var(--h, 1px)) calc(13 * var(--w, 1px))', thrownAway: false },
    { property: 'top', value: 'calc(-1 * calc(4 * var(--h, 1px)))', thrownAway: false },
  ];
  await page.getByTestId('phone-frame').evaluate((frame, all) => {
    all.forEach(({ property, value }, index) => {
      const probe = document.createElement('div');
      probe.dataset.testid = `probe-${index}`;
      frame.append(probe);
      probe.style.setProperty(property, value);
    });
    // The way React writes: a camel-case property of the style object, set after the element is made.
    const react = document.createElement('div');
    react.dataset.testid = 'probe-react';
    react.style.paddingTop = 'calc(2 * var(--h, 1px))px';
    // Chromium knows no -webkit-backdrop-filter: the declaration does nothing.
    (react.style as unknown as Record<string, string>).WebkitBackdropFilter = 'blur(5px)';
    frame.append(react);
  }, cases);

  const probes = (await refusedStyles(page)).filter((entry) => entry.element.includes('probe-'));
  const expected = cases.flatMap(({ property, value, thrownAway }, index) =>
    thrownAway
      ? [expect.objectContaining({ element: expect.stringContaining(`"probe-${index}"`), property, value })]
      : [],
  );
  expect(probes).toEqual(
    expect.arrayContaining([
      ...expected,
      {
        element: 'div[data-testid="probe-react"] on the root',
        property: 'padding-top',
        value: 'calc(2 * var(--h, 1px))px',
        reason: 'invalid once var() is computed',
      },
      {
        element: 'div[data-testid="probe-react"] on the root',
        property: '-webkit-backdrop-filter',
        value: 'blur(5px)',
        reason: 'unknown property',
      },
    ]),
  );
  expect(probes).toHaveLength(expected.length + 2);
});

test('the frame guard finds what reaches past the frame’s sides, outside a scroller and shown', async ({ page }) => {
  await page.goto('/');
  const frame = page.getByTestId('phone-frame');
  await expect(frame).toBeVisible();
  await frame.evaluate((element) => {
    const place = (testId: string, css: string, parent: Element = element) => {
      const box = document.createElement('div');
      box.dataset.testid = testId;
      box.style.cssText = css;
      parent.append(box);
      return box;
    };
    const past = place('past-right', 'position:absolute;top:0;left:400px;width:100px;height:10px');
    // Its contents go with it: only the outer one is named.
    place('inside-past', 'width:50px;height:5px', past);
    place('past-left', 'position:absolute;top:20px;left:-30px;width:60px;height:10px');
    place('inside', 'position:absolute;top:40px;left:0;width:428px;height:10px');
    place('hidden', 'position:absolute;top:60px;left:400px;width:100px;height:10px;visibility:hidden');
    const strip = place(
      'strip',
      'position:absolute;top:80px;left:0;width:428px;height:20px;overflow-x:auto;display:flex',
    );
    for (const chip of ['chip-1', 'chip-2', 'chip-3']) place(chip, 'flex:0 0 300px;height:10px', strip);
    const pager = place('pager', 'position:absolute;top:110px;left:0;width:428px;height:20px;overflow:hidden');
    pager.dataset.scroller = '';
    place('pager-track', 'width:1284px;height:10px;transform:translateX(-428px)', pager);
    // A list that scrolls down does not excuse a row wider than the frame.
    const list = place('list', 'position:absolute;top:140px;left:0;width:428px;height:80px;overflow-y:auto');
    place('list-row', 'width:500px;height:50px', list);
    // A screen reader's text, clipped to nothing.
    place('announcer', 'position:fixed;left:-1px;width:1px;height:1px;overflow:hidden;clip-path:inset(100%)');
  });
  // The page under the probes is the app's own, judged by the route walk.
  const probes = (await outsideFrame(page)).filter((entry) =>
    /"(past-|inside|hidden|strip|chip|pager|list|announcer)/.test(entry.element),
  );
  expect(probes).toEqual([
    { element: 'div[data-testid="past-right"] on the root', left: 400, right: 500 },
    { element: 'div[data-testid="past-left"] on the root', left: -30, right: 30 },
    { element: 'div[data-testid="list-row"] on the root', left: 0, right: 500 },
  ]);
});
