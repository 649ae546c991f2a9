// @vitest-environment node
import { createHash } from 'node:crypto';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { describe, expect, it } from 'vitest';

import {
  contentSecurityPolicy,
  contentSecurityPolicyDirectives,
  contentSecurityPolicyOf,
  INLINE_STYLE_HASHES,
} from './content_security_policy';

/**
 * Turns the ordered directive pairs into an object, so a test can look up one directive by name;
 * the order itself is checked through the joined text below.
 */
const directives = (env: Record<string, string>) => Object.fromEntries(contentSecurityPolicyDirectives(env));

describe('the content policy', () => {
  it("keeps everything on the serving origin when no server is configured, but the video player's", () => {
    // The whole text is compared, so a change to the order of directives, to a source or to the
    // separator fails here.
    expect(contentSecurityPolicy({})).toBe(
      [
        "default-src 'self'",
        "script-src 'self' 'wasm-unsafe-eval' https://www.youtube.com",
        `style-src 'self' ${INLINE_STYLE_HASHES.join(' ')}`,
        "connect-src 'self'",
        "img-src 'self' data: blob:",
        "media-src 'self' blob:",
        "frame-src 'self' https://www.youtube.com",
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; '),
    );
  });

  it.each([
    ['the real player (stand-in unset)', {}, ["'self'", "'wasm-unsafe-eval'", 'https://www.youtube.com']],
    ['the real player (stand-in "0")', { VITE_YOUTUBE_STAND_IN: '0' }, ["'self'", "'wasm-unsafe-eval'", 'https://www.youtube.com']],
    ['the stand-in', { VITE_YOUTUBE_STAND_IN: '1' }, ["'self'", "'wasm-unsafe-eval'"]],
  ])("lets the YouTube player's script and frame in with %s only", (_, env, scripts) => {
    const policy = directives(env);
    expect(policy['script-src']).toEqual(scripts);
    expect(policy['frame-src']).toEqual(["'self'", ...scripts.slice(2)]);
  });

  it('names each configured server by its origin only, and the storage host for pictures and media', () => {
    const policy = directives({
      VITE_API_BASE_URL: 'https://api.solvarine.uz/v1',
      VITE_CHAT_BASE_URL: 'https://chat.solvarine.uz',
      VITE_CHAT_SOCKET_URL: 'wss://chat.solvarine.uz/connection/websocket',
      VITE_STORAGE_BASE_URL: 'https://web.solvarine.uz/storage/',
      VITE_FILE_BASE_URL: 'https://api.solvarine.uz',
      VITE_PUBLIC_OFFER_URL: 'https://solvarine.uz/oferta?nohead=1',
      VITE_TRANSLATE_API_URL: 'https://translation.googleapis.com/language/translate/v2',
      VITE_DICTIONARY_API_URL: 'https://wordsapiv1.p.rapidapi.com/words',
    });
    // 'self' leads and the rest is sorted as text, which puts `wss:` after every `https:`. The API
    // and file settings share one origin, so it appears once, and paths such as `/v1` are dropped.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.solvarine.uz',
      'https://chat.solvarine.uz',
      'https://translation.googleapis.com',
      'https://web.solvarine.uz',
      'https://wordsapiv1.p.rapidapi.com',
      'wss://chat.solvarine.uz',
    ]);
    // Pictures and media get the storage origin but not the API or chat ones, which appear under
    // `connect-src`.
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://web.solvarine.uz']);
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https://web.solvarine.uz']);
    // 'self' is gone here because it stood for the unset offer address; a configured offer page
    // takes its place, without path or query.
    expect(policy['frame-src']).toEqual(['https://solvarine.uz', 'https://www.youtube.com']);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", 'https://www.youtube.com']);
  });

  it('lets a browser build with Firebase reach its services, and its analytics tag load', () => {
    // The key and project id together open the service origins; the analytics script also needs
    // the measurement id.
    const firebase = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_MEASUREMENT_ID: 'G-1' };
    const policy = directives(firebase);
    expect(policy['connect-src']).toContain('https://firebaseinstallations.googleapis.com');
    expect(policy['script-src']).toContain('https://www.googletagmanager.com');
  });

  it('reads back what the build wrote into index.html, entities and all', () => {
    const policy = contentSecurityPolicy({});
    // Each apostrophe becomes a numeric entity, which the reader must decode: `&#39;` is code
    // point 39, giving 'self' back with its quotes.
    const escaped = policy.replace(/'/g, '&#39;');
    const html = `<head><meta http-equiv="Content-Security-Policy" content="${escaped}"><meta charset="UTF-8" />`;
    expect(contentSecurityPolicyOf(html)).toBe(policy);
    expect(contentSecurityPolicyOf('<head></head>')).toBeNull();
  });

  // A style hash covers the exact text, so a library update that alters one character of its rules
  // changes the digest. This test then fails, before the browser would refuse the stylesheet.
  it('allows exactly the inline stylesheet the installed lottie-react renders', async () => {
    // The library does not export its module by name; its build file is read where npm put it.
    const file = path.resolve('node_modules/lottie-react/build/animation/LottieDisplay.js');
    // `import()` takes a URL, and an absolute Windows path would not be read as one, hence the
    // conversion to a file URL. The path is resolved from the working directory, so the tests must
    // run from the project root.
    const { lottieDisplayStyles } = (await import(pathToFileURL(file).href)) as { lottieDisplayStyles: string };
    // The layer wrapper is part of the hashed text; hashing the bare rules would give a different
    // digest.
    const text = `@layer lottie-react{${lottieDisplayStyles}}`;
    const hash = `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(INLINE_STYLE_HASHES).toEqual([hash, `'sha256-${createHash('sha256').update('').digest('base64')}'`]);
  });
});
