import type { Page } from '@playwright/test';

/**
 * Waits until a drop made with the drag library takes clicks again. The library swallows every click on the
 * page until a 50 ms timer after the drop (so the release is not taken for a tap), a press of another control
 * too; a finger lifts and comes down again no sooner than that. A page timer set now, for longer, fires after
 * the library's however loaded the machine is.
 */
export const afterDrag = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
