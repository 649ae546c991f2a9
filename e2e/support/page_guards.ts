import { expect, type Page } from '@playwright/test';

import type { RefusedStyle } from '../../src/dev/style_recorder';

/*
 * Guards a flow calls on any page of the e2e build: what a student sees is drawn as the app asked.
 *
 * Vendor-prefixed declarations Chromium does not know are not allowed here either: the app runs in Android's
 * WebView (Chromium), where `-webkit-backdrop-filter` and `-webkit-overflow-scrolling` do nothing, so the
 * code does not write them.
 */

type StyleWindow = { __solvarineStyles: { refused(): RefusedStyle[] } };

/**
 * Declarations the app does not write but its libraries do, each harmless where the browser ignores it, so the
 * guard lets them pass on the library's own element only:
 * - the virtual-list library (react-virtuoso) gives its scroller `-webkit-overflow-scrolling: touch`, which only
 *   old iOS Safari knew;
 * - the sheets' drag surface (react-modal-sheet, through framer-motion's drag gesture) gets
 *   `-webkit-touch-callout: none` beside `user-select: none`, which only iOS Safari knows.
 */
const LIBRARY_DECLARATIONS = [
  (entry: RefusedStyle) =>
    entry.property === '-webkit-overflow-scrolling' && entry.element.startsWith('div[data-testid="virtuoso-scroller"]'),
  (entry: RefusedStyle) =>
    entry.property === '-webkit-touch-callout' && entry.element.startsWith('div[data-testid="sheet-content"]'),
];

/**
 * Every inline style declaration the browser has thrown away on the elements of this page, with the
 * element: unknown properties, values refused when set, and `var()` values that do not compute
 * (src/dev/style_recorder.ts).
 */
export async function refusedStyles(page: Page): Promise<RefusedStyle[]> {
  await page.waitForFunction(() => '__solvarineStyles' in window);
  const found = await page.evaluate(() => (window as unknown as StyleWindow).__solvarineStyles.refused());
  return found.filter((entry) => !LIBRARY_DECLARATIONS.some((library) => library(entry)));
}

/** How a guard fails: at once, or (`soft`) at the end of the test, so that the flow goes on to its next page. */
interface GuardOptions {
  soft?: boolean;
  /** Where the flow stands, for the failure's message. */
  at?: string;
}

const checker = ({ soft = false }: GuardOptions) => (soft ? expect.soft : expect);
const where = (what: string, { at }: GuardOptions) => (at ? `${what} (${at})` : what);

/** Fails on any style declaration the browser has thrown away. */
export async function expectNoRefusedStyles(page: Page, options: GuardOptions = {}): Promise<void> {
  checker(options)(await refusedStyles(page), where('style declarations the browser threw away', options)).toEqual([]);
}

/** An element drawn past the phone frame's side. */
export interface OutsideFrame {
  element: string;
  left: number;
  right: number;
}

/**
 * The elements drawn now that reach past the left or right side of the phone frame, where the student
 * cannot see them, other than those inside a scroller (a strip of chips or cards the student scrolls
 * into view). Hidden elements (the pages under the top one) are left out.
 */
export async function outsideFrame(page: Page): Promise<OutsideFrame[]> {
  return page.getByTestId('phone-frame').evaluate((frame) => {
    const edges = frame.getBoundingClientRect();
    // Half a pixel either way: borders and rounding of scaled lengths.
    const SLACK = 0.5;
    // A scroller that moves sideways: a pager's viewport (marked `data-scroller`), or a box that scrolls on x and
    // lays its items side by side (a strip of chips or cards). A list that scrolls down is no excuse for a row
    // wider than the frame, though its overflow on x computes to "auto" as well.
    const scrollsSideways = (element: Element) => {
      if (element.hasAttribute('data-scroller')) return true;
      const style = getComputedStyle(element);
      if (!/^(auto|scroll)$/.test(style.overflowX)) return false;
      if (/^(hidden|clip)$/.test(style.overflowY)) return true;
      if (/flex$/.test(style.display)) return style.flexDirection.startsWith('row');
      if (/grid$/.test(style.display)) return style.gridAutoFlow.startsWith('column');
      return style.whiteSpace === 'nowrap';
    };
    const insideScroller = (element: Element) => {
      for (let parent = element.parentElement; parent && parent !== frame; parent = parent.parentElement) {
        if (scrollsSideways(parent)) return true;
      }
      return false;
    };
    // Text for screen readers only, drawn nowhere (a 1 px box clipped to nothing).
    const visuallyHidden = (element: Element, box: DOMRect) => {
      const style = getComputedStyle(element);
      return (box.width <= 1 && box.height <= 1) || style.clipPath === 'inset(100%)' || /^rect\(0px/.test(style.clip);
    };
    const describe = (element: Element) => {
      const testId = element.getAttribute('data-testid');
      const label = element.getAttribute('aria-label');
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const route = element.closest('[data-route]')?.getAttribute('data-route');
      return `${element.tagName.toLowerCase()}${testId ? `[data-testid="${testId}"]` : ''}${
        label ? ` "${label}"` : text ? ` «${text}»` : ''
      } on ${route ?? 'the root'}`;
    };
    const found: { element: string; left: number; right: number }[] = [];
    // Only the outermost element of a run past the edge: its contents go with it.
    const outside: Element[] = [];
    for (const element of frame.querySelectorAll('*')) {
      if (outside.some((parent) => parent.contains(element))) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left >= edges.left - SLACK && box.right <= edges.right + SLACK) continue;
      if (getComputedStyle(element).visibility !== 'visible' || visuallyHidden(element, box)) continue;
      if (insideScroller(element)) continue;
      outside.push(element);
      found.push({
        element: describe(element),
        left: Math.round(box.left - edges.left),
        right: Math.round(box.right - edges.left),
      });
    }
    return found;
  });
}

/** Fails on any element drawn past the side of the phone frame outside a scroller. */
export async function expectInsideFrame(page: Page, options: GuardOptions = {}): Promise<void> {
  checker(options)(await outsideFrame(page), where('elements past the side of the 428 px frame', options)).toEqual([]);
}
