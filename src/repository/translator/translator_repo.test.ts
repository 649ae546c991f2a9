// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { environmentFrom } from '../../utils/app_environments';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { NetworkErrorException } from '../../utils/network/exceptions';
import { setRecorderInterceptor } from '../../utils/network/http_client';
import { HIDDEN } from '../../utils/network/redact';
import { createRequestLogger } from '../../utils/network/request_logger';
import { createTestClient, type TestClient } from '../../utils/network/test_client';
import { TrafficInspector } from '../../utils/network/traffic_inspector';
import { TranslatorRepo } from './translator_repo';

/**
 * Checks the translation and dictionary lookups, which go to outside services through the same
 * client as the signed-in student's API calls. The dev server plays those services, so the tests
 * can inspect the exact requests and confirm that session headers and service keys stay where they
 * belong. Each test starts with a new client, a stored token, an empty log, a fresh crash reporter
 * and an open connectivity gate. Results are plain values and failures are rejections, unlike the
 * repositories that wrap both in a response.
 */
const dev = useDevServer();
let wired: TestClient;
let crumbs: MemoryCrashReporter;
/**
 * The gate reads this variable each time it is asked, so a test closes it by assigning false.
 */
let connected: boolean;
let logged: string[];

beforeEach(async () => {
  logged = [];
  // The writer looks `logged` up on every line, so it fills the array created for the current
  // test.
  wired = createTestClient(dev.server, {
    logger: createRequestLogger({ write: (line) => logged.push(line) }),
  });
  // A signed-in student: nothing of the session may reach the outside services.
  await wired.tokens.set(dev.server.state.issueToken(500));
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
  connected = true;
});
afterEach(() => setCrashReporter(null));

/**
 * Each call builds a new repository over the same client, so a recorder attached to `wired.client`
 * sees the traffic of them all. Passing the dev server's address to the environment keeps the
 * outside calls local.
 */
function repo() {
  return new TranslatorRepo(wired.client, { isConnected: async () => connected }, environmentFrom({}, dev.server.url));
}

const TRANSLATE = '/outside/translate/language/translate/v2';

describe('TranslatorRepo.translate', () => {
  it('sends one POST with q, source, target and key in that order, no body and none of our headers', async () => {
    expect(await repo().translate('take off', 'en', 'uz')).toEqual(['uchib ketmoq']);

    // The full record is read, not a filtered one: signing in stores a token directly and adds no
    // request ahead of this one.
    const [call] = dev.server.state.requests;
    expect(call).toMatchObject({ method: 'POST', path: TRANSLATE });
    // The values travel in the query although this is a POST. A space is written as "+" here,
    // while the dictionary path below needs "%20".
    expect(call.rawQuery).toBe('q=take+off&source=en&target=uz&key=dev-translate-key');
    // A request without a body may omit the length header or send "0"; both are accepted.
    expect(call.headers['content-length'] ?? '0').toBe('0');
    for (const header of ['authorization', 'os-type', 'app-version-code', 'device']) {
      expect(call.headers[header]).toBeUndefined();
    }
    expect(call.headers.accept).not.toBe('Application/json');
    // The breadcrumb holds the length of the text, not the text itself: "take off" counts 8
    // characters.
    expect(crumbs.breadcrumbs).toEqual([
      'TranslatorRepo: :translate : excuted, data => data => text 8 characters source en target uz',
    ]);
  });

  // The expected strings hold real apostrophes, quotes, "&" and "<", so an HTML entity left in the
  // result would fail the row. An empty list is a valid answer and does not throw.
  it.each([
    ['an apostrophe', "it's my friend's book", 'en', 'uz', ["bu mening do'stimning kitobi"]],
    ['quotes, an ampersand and a "<"', 'say "hi" & smile', 'en', 'ru', ['скажи "привет" & улыбнись <3']],
    ['Cyrillic', 'привет мир', 'ru', 'en', ['hello world']],
    ['an empty list', 'nothing', 'en', 'uz', []],
    ['two translations, in order', 'run', 'en', 'uz', ['yugurmoq', 'yugurish']],
  ])('gives %s as plain text', async (_case, text, source, target, expected) => {
    expect(await repo().translate(text, source, target)).toEqual(expected);
  });

  it('gives a stable made-up translation for a text the service does not know', async () => {
    const first = await repo().translate('blue sky', 'en', 'ru');
    expect(first).toEqual(await repo().translate('blue sky', 'en', 'ru'));
    // Guards against a server that simply echoes the text, which would pass the stability check
    // above.
    expect(first[0]).not.toBe('blue sky');
  });

  it.each([
    ['a 500', { status: 500, raw: '<html>down</html>' }],
    ['an answer without "data"', { status: 200, body: { translations: [] } }],
    [
      'a translation without text',
      { status: 200, body: { data: { translations: [{ detectedSourceLanguage: 'en' }] } } },
    ],
  ])('throws on %s', async (_case, answer) => {
    // The joined path is the same as `TRANSLATE`.
    dev.server.script({ method: 'POST', path: `/outside${'/translate/language/translate/v2'}`, ...answer });
    await expect(repo().translate('take off', 'en', 'uz')).rejects.toThrow();
  });

  it('never refreshes the token for a 401 of the translation service', async () => {
    dev.server.script({ method: 'POST', path: TRANSLATE, status: 401, body: { error: { code: 401 } } });
    // The caller gets the error of the original response, with its status still readable.
    await expect(repo().translate('take off', 'en', 'uz')).rejects.toMatchObject({ response: { status: 401 } });
    expect(dev.server.state.received('/auth/refresh')).toEqual([]);
    // One recorded call means that the request was not repeated either. The dictionary behaves
    // differently, as the last test shows.
    expect(dev.server.state.received(TRANSLATE)).toHaveLength(1);
  });

  it('sends nothing when the gate refuses', async () => {
    connected = false;
    // `toBe` compares identity, so the gate must reject with the shared instance and not with an
    // equal copy.
    await expect(repo().translate('take off', 'en', 'uz')).rejects.toBe(NetworkErrorException.instance);
    await expect(repo().fetchDefinition('take off')).rejects.toBe(NetworkErrorException.instance);
    expect(dev.server.state.requests).toEqual([]);
  });

  it('keeps the key out of the request log and the traffic inspector', async () => {
    const inspector = new TrafficInspector();
    // The recorder is attached before the calls, since a request made earlier would be missing
    // from the inspector.
    setRecorderInterceptor(wired.client, inspector.recorder);
    await repo().translate('take off', 'en', 'uz');
    await repo().fetchDefinition('run');

    const [translation, lookup] = inspector.getCalls();
    // The key's value is masked while the rest of the query stays readable. For the dictionary the
    // key is in a header, so that is masked instead.
    expect(translation.url).toBe(`${dev.server.url}${TRANSLATE}?q=take+off&source=en&target=uz&key=${HIDDEN}`);
    expect(lookup.requestHeaders['X-Mashape-Key']).toBe(HIDDEN);
    expect(lookup.requestHeaders['X-RapidAPI-Host']).toBe('wordsapiv1.p.rapidapi.com');
    const written = JSON.stringify(inspector.getCalls()) + logged.join('\n');
    expect(written).not.toContain('dev-translate-key');
    expect(written).not.toContain('dev-dictionary-key');
    // Proves that the log really contains the translation address; with an empty log the two
    // checks for absent keys would pass without showing anything.
    expect(logged.some((line) => line.includes(`key=${HIDDEN}`))).toBe(true);
  });
});

describe('TranslatorRepo.fetchDefinition', () => {
  it('sends one GET of the text as typed, percent-encoded, with the three headers and no session', async () => {
    const entry = await repo().fetchDefinition('  take   off ');

    const [call] = dev.server.state.requests;
    // The text is neither trimmed nor collapsed: two leading spaces, three in the middle and one
    // at the end each become "%20".
    expect(call).toMatchObject({ method: 'GET', path: '/outside/words/words/%20%20take%20%20%20off%20', rawQuery: '' });
    expect(call.headers['x-mashape-key']).toBe('dev-dictionary-key');
    expect(call.headers['x-rapidapi-host']).toBe('wordsapiv1.p.rapidapi.com');
    expect(call.headers.accept).toBe('application/json');
    expect(call.headers.authorization).toBeUndefined();
    expect(call.headers['os-type']).toBeUndefined();
    expect(entry.results).toHaveLength(5);
    // The count covers the spaces as typed: 2 + 4 + 3 + 3 + 1 = 13. The breadcrumb again leaves
    // out the text.
    expect(crumbs.breadcrumbs).toEqual([
      'TranslatorRepo: :fetchDefination : excuted, data => data => text 13 characters',
    ]);
  });

  it('keeps a path-like text inside one segment', async () => {
    await expect(repo().fetchDefinition('../../v1/auth/me?x=1#y')).rejects.toMatchObject({ response: { status: 404 } });
    // "/", "?" and "#" must be encoded. Left as they are, "../" could climb to another path on the
    // host, and the part after "?" would become a query.
    expect(dev.server.state.requests[0].path).toBe('/outside/words/words/..%2F..%2Fv1%2Fauth%2Fme%3Fx%3D1%23y');
  });

  // Each row brings its own check because each looks at a different field. Absent "results" stay
  // undefined and an empty list stays empty, so a caller can tell the two apart.
  it.each([
    ['"frequency" 5.0 as 5', 'hour', (entry: { frequency?: number }) => expect(entry.frequency).toBe(5)],
    ['no "results"', 'hello', (entry: { results?: unknown[] }) => expect(entry.results).toBeUndefined()],
    ['"results": []', 'nothing', (entry: { results?: unknown[] }) => expect(entry.results).toEqual([])],
    [
      'synonyms only',
      'quick',
      (entry: { results?: { definition?: string }[] }) => expect(entry.results![0].definition).toBeUndefined(),
    ],
  ])('reads an entry with %s', async (_case, word, check) => {
    check(await repo().fetchDefinition(word));
  });

  // The two failures arise at different points: the 404 carries a response, while the numeric
  // "word" is answered and then fails when the entry is read.
  it.each([
    ['an unknown word (404)', 'qwertyuiop', { response: { status: 404 } }],
    ['a numeric "word"', '42', { name: 'CastError' }],
  ])('throws for %s', async (_case, word, error) => {
    await expect(repo().fetchDefinition(word)).rejects.toMatchObject(error);
  });

  it('sends a 401 of the dictionary through the token refresh and repeats the lookup', async () => {
    // `times: 1` limits the 401 to the first lookup, so the repeated one reaches the normal
    // answer.
    dev.server.script({
      method: 'GET',
      path: '/outside/words/words/run',
      status: 401,
      body: { message: 'expired' },
      times: 1,
    });
    const entry = await repo().fetchDefinition('run');
    expect(entry.word).toBe('run');
    expect(dev.server.state.received('/auth/refresh', 'POST')).toHaveLength(1);
    const lookups = dev.server.state.received('/words/run');
    expect(lookups).toHaveLength(2);
    // Even after the refresh, the repeated lookup must not carry the student's new token to the
    // dictionary.
    expect(lookups[1].headers.authorization).toBeUndefined();
  });
});
