// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { DevServer } from '../../../dev-server/server';
import { useDevServer } from '../../test/dev_server';
import { crashReportOf, describeError } from './describe_error';
import { CastError } from './exceptions';
import { createTestClient } from './test_client';

const dev = useDevServer();

const TOKEN = 'secret-bearer-token';
/**
 * What the failing call carries and no report may show: the bearer token, the old and new
 * passwords, and the phone, which is in both the query and the body.
 */
const SECRETS = [TOKEN, 'student1', 'brandnew', '901234567'];

/**
 * Makes one call that the script causes to fail and returns the error, whose request config then
 * holds all the secrets.
 */
async function failure(script: Parameters<DevServer['script']>[0], timeout?: number): Promise<unknown> {
  dev.server.reset();
  dev.server.script(script);
  const wired = createTestClient(dev.server);
  await wired.tokens.set(TOKEN);
  try {
    await wired.client.put(
      '/student/change_password?phone=901234567',
      { login: '901234567', password: 'student1', new_password: 'brandnew', confirm: 'brandnew' },
      { timeout },
    );
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, where the `catch` cannot return it as if it were the call's own
  // failure.
  throw new Error('the call did not fail');
}

describe('describeError', () => {
  // The scripts name the path the server sees, with `/v1`; the expected lines lack it because
  // `describeError` prints the URL as the caller wrote it, cut at the "?".
  it.each([
    [
      'a 500 with a JSON envelope',
      { path: '/v1/student/change_password', status: 500, body: { success: false, message: 'x', error_code: 77 } },
      undefined,
      'AxiosError(PUT /student/change_password 500 ERR_BAD_RESPONSE error_code 77): Request failed with status code 500',
    ],
    [
      'an HTML error page',
      { path: '/v1/student/change_password', status: 502, raw: '<html>Bad gateway</html>' },
      undefined,
      'AxiosError(PUT /student/change_password 502 ERR_BAD_RESPONSE): Request failed with status code 502',
    ],
    [
      'a call that never answers in time',
      { path: '/v1/student/change_password', delayMs: 2000 },
      50,
      'AxiosError(PUT /student/change_password no response ECONNABORTED): timeout of 50ms exceeded',
    ],
  ])('reduces %s to method, path, status, codes and message', async (_name, script, timeout, line) => {
    const error = await failure(script, timeout);

    expect(describeError(error)).toBe(line);
    // Searches the whole report as text, so a secret in the stack is found as well as one in the
    // message.
    for (const secret of SECRETS) expect(JSON.stringify(crashReportOf(error))).not.toContain(secret);
  });

  it('names a dropped connection by its cause', async () => {
    const error = await failure({ path: '/v1/student/change_password', drop: true });
    // Which code a dropped connection gets can vary, so either is accepted and the message after
    // it is left open.
    expect(describeError(error)).toMatch(/^AxiosError\(PUT \/student\/change_password no response (ERR_NETWORK|ECONNRESET)\b/);
  });

  it.each([
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['a cast error', new CastError('$.user', 'object', 'list'), 'CastError: list is not a subtype of type object at "$.user"'],
    ['a real-time client error', { code: 109, message: 'token expired' }, 'code 109: token expired'],
    ['a plain object', { config: { headers: { Authorization: TOKEN } } }, '[object Object]'],
    ['a text', 'late failure', 'late failure'],
    ['nothing', undefined, 'undefined'],
  ])('describes %s', (_name, error, line) => {
    expect(describeError(error)).toBe(line);
  });

  it('never fails, even on an error whose members throw', () => {
    const hostile = new Proxy(
      {},
      {
        // Throws on the first member `describeError` reads, `isAxiosError`.
        get() {
          throw new Error('no');
        },
      },
    );
    expect(describeError(hostile)).toBe('unreadable error');
    // `instanceof` looks at the prototype and not through `get`, so it finds no Error here and the
    // report has no stack.
    expect(crashReportOf(hostile)).toEqual({ message: 'unreadable error' });
  });

  it('gives a crash report the description and the stack', () => {
    const report = crashReportOf(new Error('boom'));
    expect(report.message).toBe('Error: boom');
    // The stack opens with the same text as the description, followed by the first call frame.
    expect(report.stack).toMatch(/^Error: boom\n\s+at /);
  });
});
