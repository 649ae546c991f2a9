/*
 * Exercises `loadWithStyles` against the document's real head, with no stylesheet ever fetched:
 * the tests fire each link's `load` or `error` event by hand and so decide when a stylesheet
 * counts as applied. A call inserts its links before it returns, so a test can collect them
 * straight away, settle them in a chosen order and watch which imports resolve or reject.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { loadWithStyles } from './chunk_styles';

function stylesheetLinks(): HTMLLinkElement[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
}

/**
 * Dispatching is synchronous, so the link's `onload` or `onerror` handler has already run when
 * this returns; only the promise reactions come later.
 */
function settle(link: HTMLLinkElement, event: 'load' | 'error'): void {
  link.dispatchEvent(new Event(event));
}

// Each test names its own files: the helper remembers every stylesheet for the life of the page.
describe('loadWithStyles', () => {
  // Leftover links would shift the positions that tests rely on when they take the first link
  // found, and would count as already present stylesheets.
  afterEach(() => {
    for (const link of stylesheetLinks()) link.remove();
  });

  it('gives the module at once when the chunk has no stylesheets', async () => {
    const module = { page: 'login' };
    await expect(loadWithStyles(() => Promise.resolve(module), [])).resolves.toBe(module);
    await expect(loadWithStyles(() => Promise.resolve(module))).resolves.toBe(module);
    expect(stylesheetLinks()).toHaveLength(0);
  });

  it('fetches the stylesheets beside the script and resolves once both are there, one link per file', async () => {
    let started = 0;
    const module = { page: 'dialogs' };
    const load = () => {
      started += 1;
      return Promise.resolve(module);
    };
    let done = false;
    const first = loadWithStyles(load, ['assets/sheets-a.css', 'assets/fonts-a.css'], '/').then((m) => {
      done = true;
      return m;
    });
    // `fonts-a.css` is still pending from the first call, so this call joins that promise and adds
    // no second link.
    const second = loadWithStyles(load, ['assets/fonts-a.css'], '/');
    // The script is asked for at once, not after the stylesheets.
    expect(started).toBe(2);
    const links = stylesheetLinks();
    expect(links.map((link) => new URL(link.href).pathname)).toEqual(['/assets/sheets-a.css', '/assets/fonts-a.css']);
    await Promise.resolve();
    expect(done).toBe(false);
    // `links[1]` is `fonts-a.css`, all that the second call needs; the first still waits for
    // `sheets-a.css`.
    settle(links[1], 'load');
    await expect(second).resolves.toBe(module);
    expect(done).toBe(false);
    settle(links[0], 'load');
    await expect(first).resolves.toBe(module);
  });

  it('adds no link for a stylesheet the page already applies', async () => {
    const present = document.createElement('link');
    present.rel = 'stylesheet';
    present.href = '/assets/index-b.css';
    document.head.appendChild(present);
    // No event is fired here: base plus file resolves to the same absolute `href` as the present
    // link, so the stylesheet counts as applied at once.
    await expect(loadWithStyles(() => Promise.resolve(1), ['assets/index-b.css'], '/')).resolves.toBe(1);
    expect(stylesheetLinks()).toEqual([present]);
  });

  it('fails the import when a stylesheet fails, and tries again with a fresh link on the next import', async () => {
    const failing = loadWithStyles(() => Promise.resolve(1), ['assets/sheets-c.css'], '/');
    const [link] = stylesheetLinks();
    settle(link, 'error');
    // The message carries the absolute address, so the pattern leaves the origin open.
    await expect(failing).rejects.toThrow(/^Unable to preload CSS for .*\/assets\/sheets-c\.css$/);
    expect(link.isConnected).toBe(false);

    const again = loadWithStyles(() => Promise.resolve(2), ['assets/sheets-c.css'], '/');
    const [fresh] = stylesheetLinks();
    expect(fresh).not.toBe(link);
    settle(fresh, 'load');
    await expect(again).resolves.toBe(2);
  });

  // The link is never settled: the script's rejection alone must end the import, without waiting
  // for a pending stylesheet.
  it('fails the import when the script fails, whatever the stylesheets do', async () => {
    const failing = loadWithStyles(() => Promise.reject(new Error('chunk gone')), ['assets/sheets-d.css'], '/');
    await expect(failing).rejects.toThrow('chunk gone');
  });
});
