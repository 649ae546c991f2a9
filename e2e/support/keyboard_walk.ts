import type { Locator, Page } from '@playwright/test';

/** One stop of the Tab key: what it landed on and how it looked there. */
export interface FocusStop {
  /** The element's tag, role and accessible text, for messages. */
  what: string;
  /** Some part of it lies inside the phone frame and it is drawn (not hidden, not clear). */
  visible: boolean;
  /** Its outline as drawn: style, width and colour. */
  ring: string;
}

/** The kit's one focus ring. */
export const FOCUS_RING = 'solid 2px rgb(13, 153, 255)';

/** A mark on each control in `scope` that a pointer can use, shown and not inert, so a walk can tell which it reached. */
async function markControls(scope: Locator): Promise<number> {
  return scope.evaluate((root) => {
    const CONTROLS =
      'a[href], button:not([disabled]), input:not([disabled]):not([type=hidden]), select, textarea, ' +
      '[role=button], [role=link], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=menuitem], ' +
      '[role=option], [tabindex]:not([tabindex="-1"])';
    const frame = document.querySelector('[data-testid="phone-frame"]')!.getBoundingClientRect();
    let count = 0;
    for (const element of root.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const shown =
        box.width > 0 &&
        box.height > 0 &&
        box.right > frame.left &&
        box.left < frame.right &&
        style.visibility !== 'hidden' &&
        style.opacity !== '0';
      if (!shown || element.closest('[data-keyboard-walk-skip]')) continue;
      element.dataset.walkControl = String(count++);
    }
    return count;
  });
}

/**
 * Elements in `scope` drawn with a pointer cursor that neither are nor sit in
 * anything a keyboard can reach: controls only a pointer can use.
 */
export async function pointerOnlyControls(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex], label';
    const found: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      if (getComputedStyle(element).cursor !== 'pointer') continue;
      if (element.closest('[inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (element.closest(FOCUSABLE) || element.querySelector(FOCUSABLE)) continue;
      // Inherited from a parent already listed.
      if (element.parentElement && getComputedStyle(element.parentElement).cursor === 'pointer') continue;
      found.push(
        `${element.tagName.toLowerCase()} "${(element.innerText || element.getAttribute('aria-label') || '').slice(0, 40)}"`,
      );
    }
    return found;
  });
}

/**
 * Presses Tab from the top of the page until focus comes back to where it
 * started (or `limit` presses), and gives every stop and the marked controls of
 * `scope` that no stop reached.
 */
export async function walkByTab(
  page: Page,
  scope: Locator,
  limit = 150,
): Promise<{ stops: FocusStop[]; missed: string[] }> {
  await markControls(scope);
  // From nothing focused: the first Tab goes to the page's first stop.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: FocusStop[] = [];
  const reached = new Set<string>();
  let first: string | null = null;
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    // A list that keeps its own place settles in the frame after the focus moved.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      element.dataset.walkSeen ??= String(Math.random());
      const frame = document.querySelector('[data-testid="phone-frame"]')!.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      let drawn = style.visibility !== 'hidden';
      for (let at: HTMLElement | null = element; at; at = at.parentElement) {
        if (getComputedStyle(at).opacity === '0') drawn = false;
      }
      return {
        id: element.dataset.walkSeen,
        control: element.dataset.walkControl ?? null,
        what: `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] "${(
          element.getAttribute('aria-label') ??
          element.innerText ??
          ''
        ).slice(0, 40)}"`,
        visible:
          drawn &&
          box.width > 0 &&
          box.height > 0 &&
          box.right > frame.left &&
          box.left < frame.right &&
          box.bottom > frame.top &&
          box.top < frame.bottom,
        ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      };
    });
    if (stop === null) continue;
    if (stop.id === first) break;
    first ??= stop.id;
    if (stop.control !== null) reached.add(stop.control);
    stops.push({ what: stop.what, visible: stop.visible, ring: stop.ring });
  }
  const missed = await scope.evaluate(
    (root, seen) =>
      [...root.querySelectorAll<HTMLElement>('[data-walk-control]')]
        .filter((element) => !seen.includes(element.dataset.walkControl!))
        .map(
          (element) =>
            `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.innerText).slice(0, 40)}"`,
        ),
    [...reached],
  );
  return { stops, missed };
}
