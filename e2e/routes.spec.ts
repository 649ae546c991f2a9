import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { DESIGN_CONTRAST_PAIRS } from './routes_contrast_pairs';
import { accessibilityFindings } from './support/accessibility_scan';
import { routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';
import { expectInsideFrame, expectNoRefusedStyles } from './support/page_guards';

/*
 * Every route opens: each row of the route table, opened by name with a valid
 * argument on a signed-in student's app, draws a page of its own (not a bare
 * spinner), logs its screen view, raises no error and fails no request, passes
 * an accessibility scan (WCAG 2.0 and 2.1, A and AA; colour contrast only
 * between the design's own pairs, `routes_contrast_pairs.ts`), and is pictured
 * in e2e/screenshots/routes/ (`npm run screenshots:sheet` lays
 * them out on one page). Each is also opened with an argument of a wrong
 * kind, which the table refuses, opening nothing. The rows come from the
 * route names generated from the features' route tables, so the walk grows with the table.
 */

const ROOT = path.resolve(import.meta.dirname, '..');
export const ROUTE_SHOTS = path.join(ROOT, 'e2e/screenshots/routes');
/** The run against the development build (React's development code, StrictMode's double mounts). */
const development = () => test.info().project.name === 'development';
/** Where this run's pictures go: the development build's beside the e2e build's, to be laid side by side. */
const shots = (file: string) => path.join(development() ? `${ROUTE_SHOTS}-development` : ROUTE_SHOTS, file);

/** The names of the generated route modules (`npm run gen:routes`; the lists `app/app_routes.ts` builds the table from). */
function declaredRouteNames(): string[] {
  const names: string[] = [];
  for (const module of ['first_screen_routes.gen.ts', 'route_names.gen.ts']) {
    const code = readFileSync(path.join(ROOT, 'src/gen', module), 'utf8');
    for (const [, list] of code.matchAll(/routeIndex\(\s*\[([^\]]*)\]/g)) {
      names.push(...[...list.matchAll(/'(\/[^']*)'/g)].map((match) => match[1]));
    }
  }
  return names.sort();
}

const ROUTES = declaredRouteNames();

interface RouteWalk {
  describeRoutes(): Promise<{ name: string; needsArgument: boolean; hasSample: boolean }[]>;
  openWithSample(name: string): Promise<void>;
  openWithWrongArgument(name: string): Promise<{ argument: string | null; refused: boolean; nothingPushed: boolean }>;
}
type Hooks = { routeWalk(): Promise<RouteWalk>; screenViews: string[] };
type HookWindow = { __solvarineTest: Hooks };

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__solvarineTest' in window);
}

const screenViews = (page: Page) =>
  page.evaluate(() => [...(window as unknown as HookWindow).__solvarineTest.screenViews]);

/** A file name for a route: "/today_exam_score" is "today_exam_score". */
const shotName = (name: string) => name.replaceAll('/', '') || 'root';

// Errors the walk causes on purpose: the table's refusal of the wrong argument.
const scripted = (name: string, text: string) => text.startsWith(`Route ${name}: argument is not a`);

/**
 * Faults the walk found in other features' pages and fixtures, left to their
 * owners and named here so that the walk stays green for everything else and
 * fails on anything new. Remove an entry when its fault is mended.
 */
const KNOWN: Record<string, { errors: RegExp[]; requests: RegExp[] }> = {};

/**
 * Answers a page asks for by design when the walk opens it without an argument:
 * the gift detail without a gift asks for gift 0, which no shop has.
 */
const EXPECTED: Record<string, { errors: RegExp[]; requests: RegExp[] }> = {
  '/shop_detail': {
    errors: [/^Failed to load resource: the server responded with a status of 404/],
    requests: [/^GET \S+\/v1\/student\/gift\/0 404$/],
  },
};
const known = (name: string, kind: 'errors' | 'requests', text: string) =>
  [KNOWN, EXPECTED].some((table) => (table[name]?.[kind] ?? []).some((pattern) => pattern.test(text)));

// Beside WCAG A and AA: WCAG 2.2 AA, whose one rule is "target-size" (at least 24 × 24 px, or spaced as far).
const MORE_SCAN_TAGS = ['wcag22aa'];

/**
 * Targets still under 24 × 24 px that the scan names, left to a change of
 * their own (their look moves): the homework bar's points badge, drawn over a
 * corner of the coin, and the chat's newest button, which the scan takes as
 * partly under the rows it floats on. Each is one node, so the scan fails on
 * anything new. Remove an entry when its target is mended.
 */
const SMALL_TARGETS: Record<string, string[]> = {
  '/chat': ['target-size: button[aria-label="Scroll to the newest message"]'],
  '/homework': ['target-size: button[aria-label="Coins"]', 'target-size: span[aria-label="0 points"]'],
};
const knownSmallTarget = (name: string, finding: string) =>
  (SMALL_TARGETS[name] ?? []).some((node) => finding.startsWith(`${node} `));

test('the walk knows every row of the table, and each row that needs an argument has one', async ({
  page,
  signedIn,
}) => {
  await signedIn();
  await hooksReady(page);
  const rows = await page.evaluate(async () =>
    (await (window as unknown as HookWindow).__solvarineTest.routeWalk()).describeRoutes(),
  );
  expect(rows.map((row) => row.name).sort()).toEqual(ROUTES);
  expect(rows.filter((row) => row.needsArgument && !row.hasSample).map((row) => row.name)).toEqual([]);
});

for (const name of ROUTES) {
  test(`${name} opens with an argument of its kind and draws its page; a wrong kind opens nothing`, async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    const failedRequests: string[] = [];
    page.on('requestfailed', (request) => {
      // StrictMode's clean-up between its two mounts aborts a download that the second mount asks for again.
      if (development() && request.failure()?.errorText === 'net::ERR_ABORTED') return;
      failedRequests.push(`${request.method()} ${request.url()} failed`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400)
        failedRequests.push(`${response.request().method()} ${response.url()} ${response.status()}`);
    });
    await signedIn();
    await hooksReady(page);
    const below = await routeNames(page);

    await page.evaluate(
      async (route) => (await (window as unknown as HookWindow).__solvarineTest.routeWalk()).openWithSample(route),
      name,
    );
    // The page of its own: the route on top, with text or a picture in it once its loads are done.
    const top = page.locator(`[data-route="${name}"]`).last();
    await expect(top).toBeVisible();
    await expect
      .poll(() =>
        top.evaluate(
          (element) =>
            (element as HTMLElement).innerText.trim().length > 0 ||
            element.querySelector('img, svg, canvas, video') !== null,
        ),
      )
      .toBe(true);
    await page.waitForLoadState('networkidle');
    await noSpinnerOnScreen(top);
    expect(await screenViews(page)).toContain(name.replaceAll('/', ''));
    await page.screenshot({ path: shots(`${shotName(name)}.png`) });
    expect(
      (await accessibilityFindings(page, DESIGN_CONTRAST_PAIRS, MORE_SCAN_TAGS)).filter(
        (finding) => !knownSmallTarget(name, finding),
      ),
    ).toEqual([]);
    // Drawn as the app asked: no style thrown away, nothing past the frame's sides.
    await expectNoRefusedStyles(page);
    await expectInsideFrame(page);

    const stack = await routeNames(page);
    expect(stack.length).toBeGreaterThan(below.length);
    const wrong = await page.evaluate(
      async (route) =>
        (await (window as unknown as HookWindow).__solvarineTest.routeWalk()).openWithWrongArgument(route),
      name,
    );
    expect(wrong.refused, `${name} with ${wrong.argument}`).toBe(true);
    expect(wrong.nothingPushed).toBe(true);
    expect(await routeNames(page)).toEqual(stack);

    expect({
      errors: consoleErrors.filter((text) => !scripted(name, text) && !known(name, 'errors', text)),
      failedRequests: failedRequests.filter((request) => !known(name, 'requests', request)),
    }).toEqual({ errors: [], failedRequests: [] });
  });
}

/**
 * Waits until no spinner is left on screen in `area` (a tab swiped out of view, such as a history that loads
 * when it is chosen, may keep its own until then).
 */
async function noSpinnerOnScreen(area: Locator) {
  await expect
    .poll(() =>
      area.evaluate(
        (element) =>
          Array.from(element.querySelectorAll('[role="progressbar"][aria-label="Loading"]')).filter((spinner) => {
            const box = spinner.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.right > 0 &&
              box.left < window.innerWidth &&
              box.bottom > 0 &&
              box.top < window.innerHeight
            );
          }).length,
      ),
    )
    .toBe(0);
}

/**
 * Pictures the page once two frames in a row look the same: a tab's pictures fade in and its charts grow as their
 * data arrives, after the network has gone quiet. A page that never stands still is pictured after a few seconds.
 */
async function settledScreenshot(page: Page, file: string) {
  let last = await page.screenshot();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(250);
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  await page.screenshot({ path: file });
}

// Tabs and overlays are not routes: the main page's five tabs and the translator overlay, pictured too.
test('the five tabs of the main page and the translator overlay', async ({ page, signedIn }) => {
  // Every screen's coach marks seen, so no tip covers the tab bar.
  await page.addInitScript(() => {
    const seen = ['Home', 'MyProgress', 'Today', 'Chat', 'Profile', 'Shop', 'Cart'].map((screen) => [
      `showedOn${screen}`,
      true,
    ]);
    localStorage.setItem('CapacitorStorage.showonboard_tips', JSON.stringify(Object.fromEntries(seen)));
  });
  await signedIn();
  const tabs = page.getByRole('tablist', { name: 'Main tabs' });
  // Each tab's own page, which the picture waits for: a tab's code loads when it is first shown.
  const pages: Record<string, Locator> = {
    Main: page.getByRole('region', { name: 'Home' }),
    Progress: page.getByRole('region', { name: 'My Progress' }),
    Today: page.getByRole('region', { name: 'Today' }),
    Chat: page.getByTestId('all-chats'),
    Profile: page.getByTestId('profile-page'),
  };
  for (const [tab, tabPage] of Object.entries(pages)) {
    await tabs.getByRole('tab', { name: tab }).click();
    await expect(tabs.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(tabPage).toBeVisible();
    await page.waitForLoadState('networkidle');
    await noSpinnerOnScreen(tabPage);
    await settledScreenshot(page, shots(`tab_${tab.toLowerCase()}.png`));
    // Every tab is judged, whichever fails first.
    await expectNoRefusedStyles(page, { soft: true, at: `${tab} tab` });
    await expectInsideFrame(page, { soft: true, at: `${tab} tab` });
  }
  await tabs.getByRole('tab', { name: 'Main' }).click();
  await page.getByRole('button', { name: 'Open translator' }).click();
  await expect(page.getByTestId('translator-overlay')).toBeVisible();
  await page.screenshot({ path: shots('overlay_translator.png') });
});
