import { expect, type Locator, type Page } from '@playwright/test';

import { ShowOnboardModel } from '../../src/models/common/show_onboard_model';

/** What the e2e build's test hooks offer (src/dev/test_hooks.ts). */
interface Hooks {
  openAppRoute(request: { name: string; arguments?: unknown }): Promise<unknown>;
  routeNames(): string[];
  breadcrumbs(): string[];
  pressBack(): Promise<boolean>;
  orientationLocks(): Promise<string[]>;
  systemBars(): string;
  sharedAudio(): Promise<SharedAudio>;
  putRecord(box: string, key: string, value: unknown): Promise<void>;
  getRecord(box: string, key: string): Promise<unknown>;
  listFiles(folder: string, directory: string): Promise<string[]>;
  signInWithToken(token: string): Promise<void>;
  downloadCache: {
    get(url: string): Promise<string>;
    contents(): Promise<DownloadCacheContents>;
  };
}

/** What the download cache holds: its index's entries and bytes, and the files in its folder. */
export interface DownloadCacheContents {
  entries: number;
  bytes: number;
  files: string[];
}

const ready = (page: Page) => page.waitForFunction(() => '__solvarineTest' in window);

/** Opens a named route the way a push message would. */
export async function openAppRoute(page: Page, request: { name: string; arguments?: unknown }): Promise<void> {
  await ready(page);
  await page.evaluate((route) => {
    void (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.openAppRoute(route);
  }, request);
}

/** The Android back button, which a browser does not have. */
export async function pressBack(page: Page): Promise<void> {
  await ready(page);
  await page.evaluate(() => {
    void (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.pressBack();
  });
}

/** The names of the routes on the app's stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  await ready(page);
  return page.evaluate(() => (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.routeNames());
}

/** Every breadcrumb the app wrote since its start-up: the crash reporter's whole lines, data and all. */
export async function breadcrumbLines(page: Page): Promise<string[]> {
  await ready(page);
  return page.evaluate(() => (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.breadcrumbs());
}

/** Every breadcrumb the app wrote since its start-up, as `tag:method` (the crash reporter's lines, without data). */
export async function breadcrumbs(page: Page): Promise<string[]> {
  return (await breadcrumbLines(page)).map((line) => line.slice(0, line.indexOf(': excuted')));
}

/** Puts the file at `url` into the app's download cache, as a picture view would. */
export async function cacheDownload(page: Page, url: string): Promise<void> {
  await ready(page);
  await page.evaluate(
    (address) => (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.downloadCache.get(address),
    url,
  );
}

/** What the app's download cache holds now. */
export async function downloadCacheContents(page: Page): Promise<DownloadCacheContents> {
  await ready(page);
  return page.evaluate(() =>
    (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.downloadCache.contents(),
  );
}

/** A value in a record box of the app (null when there is none). */
export async function getRecord(page: Page, box: string, key: string): Promise<unknown> {
  await ready(page);
  return page.evaluate(
    ([name, field]) => (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.getRecord(name, field),
    [box, key] as const,
  );
}

/** Stores a value in a record box of the app, as one of its features would. */
export async function putRecord(page: Page, box: string, key: string, value: unknown): Promise<void> {
  await ready(page);
  await page.evaluate(
    ([name, field, stored]) =>
      (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.putRecord(
        name as string,
        field as string,
        stored,
      ),
    [box, key, value] as const,
  );
}

/** The orientation locks the app asked for so far, in order. */
export async function orientationLocks(page: Page): Promise<string[]> {
  await ready(page);
  return page.evaluate(() => (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.orientationLocks());
}

/** What the shared playlist player is doing. */
export interface SharedAudio {
  playing: boolean;
  index: number | null;
  position: number;
}

export async function sharedAudio(page: Page): Promise<SharedAudio> {
  await ready(page);
  return page.evaluate(() => (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.sharedAudio());
}

/** The files under a folder of the app ("external", "solvarine"), relative to the folder. */
export async function listAppFiles(page: Page, folder: string, directory: string): Promise<string[]> {
  await ready(page);
  return page.evaluate(
    ([name, path]) =>
      (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.listFiles(name as string, path as string),
    [folder, directory] as const,
  );
}

/** The system bars the app last asked for ("all", "statusOnly", "none"). */
export async function systemBars(page: Page): Promise<string> {
  await ready(page);
  return page.evaluate(() => (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.systemBars());
}

/** A finger pulling down from `target` (by 220 pixels) until the refresh indicator shows, and letting go. */
export async function pullToRefreshFrom(page: Page, target: Locator, fromY = 100): Promise<void> {
  const touch = (type: string, y: number) =>
    target.evaluate(
      (element, [kind, clientY]) => {
        const point = new Touch({ identifier: 1, target: element, clientX: 200, clientY: clientY as number });
        const touches = kind === 'touchend' ? [] : [point];
        element.dispatchEvent(
          new TouchEvent(kind as string, { bubbles: true, touches, changedTouches: [point], targetTouches: touches }),
        );
      },
      [type, y] as const,
    );
  await touch('touchstart', fromY);
  await touch('touchmove', fromY + 100);
  await touch('touchmove', fromY + 220);
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await touch('touchend', fromY + 220);
}

/** Marks the Chat tab's coach marks as seen before the app starts, as after a first visit of the tab. */
export async function chatTipsSeen(page: Page): Promise<void> {
  const flags = JSON.stringify(new ShowOnboardModel({ showedOnChat: true }).toJson());
  await page.addInitScript((stored) => localStorage.setItem('CapacitorStorage.showonboard_tips', stored), flags);
}

/** Marks the Profile tab's coach marks as seen before the app starts. */
export async function profileTipsSeen(page: Page): Promise<void> {
  const flags = JSON.stringify(new ShowOnboardModel({ showedOnProfile: true }).toJson());
  await page.addInitScript((stored) => localStorage.setItem('CapacitorStorage.showonboard_tips', stored), flags);
}

/** Every screen's coach marks, as a student who has seen them all has them stored. */
export const ALL_TIPS_SEEN = {
  showedOnHome: true,
  showedOnMyProgress: true,
  showedOnToday: true,
  showedOnChat: true,
  showedOnProfile: true,
  showedOnShop: true,
  showedOnCart: true,
};

/** Marks every screen's coach marks as seen before the app starts, so a flow meets the screens themselves. */
export async function allTipsSeen(page: Page): Promise<void> {
  const flags = JSON.stringify(ALL_TIPS_SEEN);
  await page.addInitScript((stored) => localStorage.setItem('CapacitorStorage.showonboard_tips', stored), flags);
}

/** Signs in with `token` in the same run of the app, as a sign-in would leave it (the token, then the shell). */
export async function signInWithToken(page: Page, token: string): Promise<void> {
  await ready(page);
  await page.evaluate(
    (value) => (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.signInWithToken(value),
    token,
  );
}

/** The browser build opens a saved file in a new tab; the tabs asked for are kept for `openedFiles`. */
export async function recordOpenedFiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return {} as Window;
    };
  });
}

/** How many saved files the app has opened since `recordOpenedFiles`. */
export const openedFiles = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length);
