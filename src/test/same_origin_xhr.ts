import { afterAll, beforeAll } from 'vitest';

interface JsdomPage {
  window: { XMLHttpRequest: typeof XMLHttpRequest; close(): void };
}

/**
 * For a test file in the default (jsdom) environment: XMLHttpRequest sends as
 * a page served from `origin()` would (the dev server's, started in an earlier
 * `beforeAll`), so calls to it are same-origin, as in a development build.
 * jsdom's own page lies at "http://localhost:3000", and the dev server answers
 * no cross-origin checks.
 */
export function useSameOriginXhr(origin: () => string): void {
  const original = globalThis.XMLHttpRequest;
  let page: JsdomPage | null = null;
  beforeAll(() => {
    // Vitest keeps the environment's JSDOM instance in `jsdom`; its class makes a second page.
    const { jsdom } = globalThis as unknown as {
      jsdom: { constructor: new (html: string, options: { url: string }) => JsdomPage };
    };
    page = new jsdom.constructor('', { url: `${origin()}/` });
    globalThis.XMLHttpRequest = page.window.XMLHttpRequest;
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = original;
    page?.window.close();
  });
}
