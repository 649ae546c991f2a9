import { environmentFrom } from './app_environments.js';
import { webAppSettingsFrom } from './web_app_settings.js';

/**
 * The Content-Security-Policy of the web build, from the same build settings
 * the app reads (`VITE_*`). A setting left unset points at the origin the app
 * is served from, so it becomes 'self'. The build writes the policy into
 * index.html as a meta tag; the dev server's static host sends it as a header.
 *
 * In the browser the access token sits in localStorage: the policy keeps any
 * script that is not the app's own from running, and the app from talking to
 * any origin but its servers.
 */

type Env = Record<string, string | undefined>;

// Stands for "the origin the app is served from" while the defaults are worked out.
const SERVED_FROM = 'https://served-from.invalid';
const SELF = "'self'";

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.hostname === new URL(SERVED_FROM).hostname) return SELF;
    return `${parsed.protocol}//${parsed.host}`;
  } catch {
    return null;
  }
}

function sources(...urls: string[]): string[] {
  const out: string[] = [];
  for (const url of urls) {
    const origin = originOf(url);
    if (origin && !out.includes(origin)) out.push(origin);
  }
  // 'self' first, the rest in a fixed order so the policy is stable between builds.
  return [...out.filter((item) => item === SELF), ...out.filter((item) => item !== SELF).sort()];
}

// Firebase's web SDK (push registration, analytics) talks to these when a
// browser build carries Firebase options; analytics loads its tag script.
const FIREBASE_CONNECT = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebaselogging-pa.googleapis.com',
  'https://*.google-analytics.com',
];
const FIREBASE_SCRIPT = 'https://www.googletagmanager.com';

/**
 * The YouTube IFrame player: its API script (https://www.youtube.com/iframe_api,
 * which loads the player's own script from the same origin) and the frame it
 * opens (https://www.youtube.com/embed/…). Only builds that carry the real
 * player allow it; `VITE_YOUTUBE_STAND_IN=1` builds draw the stand-in instead.
 */
const YOUTUBE_PLAYER_ORIGIN = 'https://www.youtube.com';

/**
 * The two inline stylesheets the app renders, allowed by the hashes of their
 * text so that no other inline style applies (the page's own `<style>` of its
 * splash comes on top: the build hashes it as it writes the page):
 * - lottie-react's rules for its animation box, a `<style>` that React hoists
 *   into the head (the test beside this file recomputes it from the library);
 * - the code field's (input-otp) `<style>`, which it adds empty and then fills
 *   through the style-sheet object model, which the policy does not govern.
 */
export const INLINE_STYLE_HASHES = [
  "'sha256-h48haH0359qOIVIMFFnYvB3PSElQN1I/gz3BOLhh/fI='",
  // The SHA-256 of the empty text.
  "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
];

/** The directives, in order, as a map from directive to its sources. */
export function contentSecurityPolicyDirectives(
  env: Env,
  pageStyleHashes: readonly string[] = [],
): [string, string[]][] {
  const config = environmentFrom(env, SERVED_FROM);
  const firebase = Boolean(env.VITE_FIREBASE_API_KEY?.trim() && env.VITE_FIREBASE_PROJECT_ID?.trim());
  const analytics = firebase && Boolean(env.VITE_FIREBASE_MEASUREMENT_ID?.trim());
  const youtube = env.VITE_YOUTUBE_STAND_IN === '1' ? [] : [YOUTUBE_PLAYER_ORIGIN];
  const { webBaseUrl } = webAppSettingsFrom(env, SERVED_FROM);
  // The storage folder's host, and the web application's, whose documents and course pictures the app shows.
  const storage = sources(config.storageBaseUrl, webBaseUrl).filter((item) => item !== SELF);
  const connect = sources(
    SERVED_FROM,
    config.baseUrl,
    config.baseSocketUrl,
    config.socketUrl,
    config.storageBaseUrl,
    config.fileBaseUrl,
    webBaseUrl,
    config.translateApiUrl,
    config.dictionaryApiUrl,
  );
  return [
    ['default-src', [SELF]],
    // The SQLite engine of the download cache is WebAssembly.
    ['script-src', [SELF, "'wasm-unsafe-eval'", ...(analytics ? [FIREBASE_SCRIPT] : []), ...youtube]],
    ['style-src', [SELF, ...INLINE_STYLE_HASHES, ...pageStyleHashes]],
    ['connect-src', [...connect, ...(firebase ? FIREBASE_CONNECT : [])]],
    ['img-src', [SELF, 'data:', 'blob:', ...storage]],
    // Videos stream from the storage host; audio plays from local copies (blob:).
    ['media-src', [SELF, 'blob:', ...storage]],
    // The public offer's page, and the video player's frame.
    ['frame-src', [...new Set([...sources(config.publicOfferUrl), ...youtube])]],
    ['object-src', ["'none'"]],
    ['base-uri', [SELF]],
  ];
}

/** The policy as one header value; `pageStyleHashes` allow index.html's own inline stylesheets ("'sha256-…'"). */
export function contentSecurityPolicy(env: Env, pageStyleHashes: readonly string[] = []): string {
  return contentSecurityPolicyDirectives(env, pageStyleHashes)
    .map(([directive, values]) => `${directive} ${values.join(' ')}`)
    .join('; ');
}

/** The policy of a built index.html, read back from its meta tag (null when it has none). */
export function contentSecurityPolicyOf(html: string): string | null {
  const match = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!match) return null;
  const named: Record<string, string> = { quot: '"', amp: '&', lt: '<', gt: '>', apos: "'" };
  return match[1].replace(/&(#x[\da-f]+|#\d+|\w+);/gi, (entity, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return named[name.toLowerCase()] ?? entity;
  });
}
