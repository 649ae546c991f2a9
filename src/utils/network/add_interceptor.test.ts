// @vitest-environment node
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../crashlytics_log';
import { createTestClient } from './test_client';

/**
 * Made anew before each test, so the breadcrumb counts below cover that test alone.
 */
let crashes: MemoryCrashReporter;

const dev = useDevServer();
beforeEach(() => {
  crashes = new MemoryCrashReporter();
  setCrashReporter(crashes);
});
afterEach(() => setCrashReporter(null));

/**
 * A function, not a value, so each use counts the requests the server has received up to that
 * moment.
 */
const refreshCalls = () => dev.server.state.received('/auth/refresh', 'POST');
/**
 * The tests compare this list in order: the header of the failed request first, then that of its
 * repetition.
 */
const bearers = (suffix: string) => dev.server.state.received(suffix).map((request) => request.headers.authorization);

/** A client of the fixture student 500 whose stored token the dev.server has just expired. */
async function expiredSession() {
  // The client still holds a token, but one the server rejects, so its first call gets a 401 that
  // a refresh can mend.
  const wired = createTestClient(dev.server);
  const expired = dev.server.state.issueToken(500);
  // Written through the store, so its memory copy holds the expired token too and requests send
  // it.
  await wired.tokens.set(expired);
  dev.server.state.expireToken(expired);
  return { ...wired, expired };
}

async function failureOf(call: Promise<unknown>): Promise<AxiosError> {
  // A call that succeeds gives null here, so an unexpected success fails the check below instead
  // of passing unnoticed.
  const error = await call.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(AxiosError);
  return error as AxiosError;
}

describe('token refresh on 401', () => {
  it('renews once for three concurrent calls and repeats each with the new token', async () => {
    const { client, tokens, storage, expired } = await expiredSession();
    // Hold the refresh answer back so that all three failures join the one refresh under way.
    dev.server.script({ method: 'POST', path: '/v1/auth/refresh', delayMs: 50, passThrough: true, times: 1 });

    // Three different methods, one of them with a body, show that the repetition sends each
    // request again as it was.
    const [levels, me, deviceKey] = await Promise.all([
      client.get('/levels'),
      client.post('/auth/me'),
      client.put('/student/device_key', { token: 'push-1' }),
    ]);

    expect(refreshCalls()).toHaveLength(1);
    // The refresh has to present the expired token itself, since that is what the server exchanges
    // for a new one.
    expect(refreshCalls()[0].headers.authorization).toBe(`Bearer ${expired}`);
    const renewed = await tokens.get();
    expect(renewed).not.toBe(expired);
    expect(storage.values.get('key_login_data')).toBe(renewed);
    // Each path was called exactly twice: once with the expired token and once with the renewed
    // one.
    for (const suffix of ['/levels', '/auth/me', '/student/device_key']) {
      expect(bearers(suffix)).toEqual([`Bearer ${expired}`, `Bearer ${renewed}`]);
    }
    expect(levels.data.data.levels.length).toBeGreaterThan(0);
    expect(me.data.user.id).toBe(500);
    expect(deviceKey.data.success).toBe(true);
    // A successful repetition leaves no breadcrumb.
    expect(crashes.breadcrumbs.filter((line) => line.startsWith('addInterceptor'))).toEqual([]);
  });

  it('gives every caller its own 401 when the refresh fails, and stores nothing', async () => {
    const { client, storage, expired } = await expiredSession();
    // With the refresh refused as well, there is no new token to repeat the three calls with.
    dev.server.script({ method: 'POST', path: '/v1/auth/refresh', status: 401, body: { message: 'Unauthenticated.' } });

    const errors = await Promise.all([
      failureOf(client.get('/levels')),
      failureOf(client.post('/auth/me')),
      failureOf(client.put('/student/device_key', { token: 'push-1' })),
    ]);

    expect(refreshCalls()).toHaveLength(1);
    // The callers share one refresh but not its outcome as an error: each gets the failure of its
    // own request, neither another caller's nor that of the refresh call.
    expect(errors.map((error) => [error.response?.status, error.config?.url])).toEqual([
      [401, '/levels'],
      [401, '/auth/me'],
      [401, '/student/device_key'],
    ]);
    // A failed refresh does not sign the student out: the old token stays stored.
    expect(storage.values.get('key_login_data')).toBe(expired);
    // One breadcrumb for each waiting caller, although only one refresh was sent.
    expect(crashes.breadcrumbs.filter((line) => line.includes('isTokenRefreshed =>false'))).toHaveLength(3);
  });

  it('repeats a call at most once: a second 401 gives the caller the first error', async () => {
    const { client } = await expiredSession();
    // The refresh works here, but this path answers 401 to the renewed token as well.
    dev.server.script({ method: 'GET', path: '/v1/levels', status: 401, body: { message: 'Still no.' } });

    const error = await failureOf(client.get('/levels'));

    // The repetition's config carries the `tokenRetry` mark, so its absence shows that the caller
    // got the error of the first attempt.
    expect(error.config?.tokenRetry).toBeUndefined();
    expect(refreshCalls()).toHaveLength(1);
    // The first attempt and one repetition; without the mark, each 401 could lead to another
    // refresh and another repetition.
    expect(dev.server.state.received('/levels')).toHaveLength(2);
    expect(crashes.breadcrumbs.some((line) => line.includes('data => 401 error AxiosError(GET /levels 401'))).toBe(
      true,
    );
  });

  it('repeats without a second refresh a call that was sent with a token renewed since', async () => {
    const { client, tokens, expired } = await expiredSession();
    // This answer, to a request that still carries the old token, arrives after the refresh is over.
    dev.server.script({ method: 'POST', path: '/v1/auth/me', status: 401, delayMs: 150, times: 1 });
    // Not awaited yet, so this request is on its way with the old token while the next call runs
    // into its own 401.
    const slow = client.post('/auth/me');
    // This call's 401 starts the refresh, and the call is finished while the slow answer is still
    // held back.
    await client.get('/levels');
    expect(refreshCalls()).toHaveLength(1);

    const me = await slow;

    const renewed = await tokens.get();
    expect(me.data.user.id).toBe(500);
    // Still one: the stored token already differs from the one the slow request was sent with, so
    // repeating it with the stored token is enough.
    expect(refreshCalls()).toHaveLength(1);
    expect(bearers('/auth/me')).toEqual([`Bearer ${expired}`, `Bearer ${renewed}`]);
  });
});

describe('calls that are never refreshed', () => {
  // `send` is a function because the server's address is known only once the server runs, not when
  // this table is built.
  it.each([
    {
      name: 'a wrong password at sign-in',
      send: (url: string) => `${url}/v1/auth/login`,
      body: { phone: '901234567', password: 'wrong-password', is_app: 1 },
      script: undefined,
    },
    {
      name: "the chat server's token call",
      send: (url: string) => `${url}/api/v1/students/get-token`,
      script: '/api/v1/students/get-token',
    },
    {
      name: 'the translation service',
      send: (url: string) => `${url}/outside/translate/language/translate/v2?key=k`,
      script: '/outside/translate/language/translate/v2',
    },
  ])('passes on a 401 of $name unchanged', async ({ send, body, script }) => {
    // An expired token is present in every case, so the missing refresh comes from the address
    // called and not from the lack of a token.
    const { client } = await expiredSession();
    // The sign-in case has no script: the server itself answers the wrong password with a 401.
    if (script) dev.server.script({ path: script, status: 401, body: { message: 'Unauthenticated.' } });

    const error = await failureOf(client.post(send(dev.server.url), body));

    expect(error.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
    expect(crashes.breadcrumbs.filter((line) => line.startsWith('addInterceptor:onError'))).toHaveLength(1);
  });

  it('does not refresh the refresh call itself', async () => {
    const { client } = await expiredSession();
    dev.server.script({ method: 'POST', path: '/v1/auth/refresh', status: 401 });

    const error = await failureOf(client.post('/auth/refresh'));

    expect(error.response?.status).toBe(401);
    // The one call counted is the test's own; a second would mean that the interceptor had tried
    // to refresh the refresh.
    expect(refreshCalls()).toHaveLength(1);
  });

  it('does not try to renew when nobody is signed in', async () => {
    // No token is set on this client, so the server answers 401 but there is nothing to renew.
    const { client } = createTestClient(dev.server);

    const error = await failureOf(client.get('/levels'));

    expect(error.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
  });

  it('leaves other failures alone, with a breadcrumb that holds no request data', async () => {
    const { client, tokens } = createTestClient(dev.server);
    const token = dev.server.state.issueToken(500);
    await tokens.set(token);
    dev.server.script({ method: 'PUT', path: '/v1/student/change_password', status: 500, body: { message: 'Boom' } });

    // The phone number in the query and the password in the body are there to show up in the
    // breadcrumb if either leaked into it.
    await failureOf(client.put('/student/change_password?login=901234567', { password: 'old-secret-1' }));

    expect(refreshCalls()).toHaveLength(0);
    // Compared whole, so anything added would fail the test: the address stops before its "?", and
    // the body is absent.
    expect(crashes.breadcrumbs).toEqual([
      'addInterceptor:onError: excuted, data => data => 500 handler =>ErrorInterceptorHandler  error ' +
        'AxiosError(PUT /student/change_password 500 ERR_BAD_RESPONSE): Request failed with status code 500',
    ]);
  });
});

describe('the error half of the interceptor', () => {
  // Done here and not at the end of the test, so a failed check cannot leave the mock in place for
  // later tests.
  afterEach(() => {
    vi.doUnmock('./interceptor_on_error');
    vi.resetModules();
  });

  it("passes a failure on as it came when its handling cannot load, and loads it at the next failure", async () => {
    // The interceptor keeps its loaded error half in a module variable, so a graph used by earlier
    // tests would never reach the mock.
    vi.resetModules();
    vi.doMock('./interceptor_on_error', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A module graph of its own, whose interceptor has not loaded its error half yet.
    const [{ createTestClient: freshClient }, { setCrashReporter: freshReporter }] = await Promise.all([
      import('./test_client'),
      import('../crashlytics_log'),
    ]);
    // The new graph has its own reporter setting, which the `beforeEach` above does not touch.
    freshReporter(crashes);
    const { client } = freshClient(dev.server);
    dev.server.script({ method: 'GET', path: '/v1/levels', status: 500, body: { message: 'Boom' }, times: 2 });

    // axios of this graph too: its errors are not the `AxiosError` class imported above.
    const failure = () => client.get('/levels').then(() => null, (thrown: AxiosError) => thrown);
    // The import fails, so the interceptor only warns and returns nothing, and the caller gets the
    // server's 500 and not the import's error.
    const first = await failure();
    expect(first?.response?.status).toBe(500);
    expect(warn).toHaveBeenCalledWith('addInterceptor: the error handling did not load =>', expect.any(String));
    // Breadcrumbs are written by the half that did not load, so this failure leaves none.
    expect(crashes.breadcrumbs).toEqual([]);

    // The failed import cleared the kept promise, so the next failure imports again and now gets
    // the real module.
    vi.doUnmock('./interceptor_on_error');
    const second = await failure();
    expect(second?.response?.status).toBe(500);
    expect(crashes.breadcrumbs).toHaveLength(1);
    warn.mockRestore();
  });
});
