// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { useDevServer } from '../../test/dev_server';
import { createRequestLogger, cut } from './request_logger';
import { createTestClient } from './test_client';

const dev = useDevServer();

describe('request logger', () => {
  it('writes the traffic of a sign-in, a code check and a refresh without any credential', async () => {
    const lines: string[] = [];
    const { client, tokens } = createTestClient(dev.server, {
      logger: createRequestLogger({ write: (line) => lines.push(line) }),
    });
    const student = dev.server.state.students[0];
    const smsCode = '482913';

    const login = await client.post('/auth/login', { phone: student.phone, password: student.password, is_app: 1 });
    const signInToken: string = login.data.meta.token;
    // A 401 is renewed only while a token is stored, so the sign-in's token has to be in the store
    // before it expires.
    await tokens.set(signInToken);
    await client.post('/auth/check_code', { phone: student.phone, code: smsCode }).catch(() => undefined);
    // The store still holds this token, so `/levels` goes out with it, gets a 401 and is repeated
    // after the refresh.
    dev.server.state.expireToken(signInToken);
    await client.get('/levels');
    // The refresh stores its token before the repeat goes out, so this reads the new one.
    const renewed = (await tokens.get())!;
    await client
      .get(`${dev.server.url}/outside/words/hello`, {
        params: { key: 'dictionary-secret' },
        headers: { 'X-RapidAPI-Key': 'rapid-secret' },
      })
      .catch(() => undefined);

    const log = lines.join('\n');
    // The log says what happened…
    expect(log).toContain('POST');
    expect(log).toContain('/v1/auth/login');
    expect(log).toContain('/v1/auth/refresh');
    // A field that is no credential stays readable: masking goes by field, not by whole body.
    expect(log).toContain('"is_app":1');
    // …one line a request and one an answer or failure (login, code check, the refused call, the refresh, its
    // retry, the dictionary call)…
    expect(lines.filter((line) => line.startsWith('→ '))).toHaveLength(6);
    expect(lines.filter((line) => /^[←✗] /.test(line))).toHaveLength(6);
    expect(lines).toContainEqual(expect.stringMatching(/^→ POST \S+\/v1\/auth\/login body: \{/));
    // …and holds no secret.
    const flat = lines.join('\n');
    for (const secret of [
      student.password,
      student.phone,
      smsCode,
      signInToken,
      renewed,
      'Bearer',
      'dictionary-secret',
      'rapid-secret',
    ]) {
      expect(flat).not.toContain(secret);
    }
  });

  it('writes a long list as its first items, cut, and hides a secret in them', () => {
    const lines: string[] = [];
    const logger = createRequestLogger({ write: (line) => lines.push(line) });
    const messages = Array.from({ length: 8000 }, (_, id) => ({ id, body: 'hello', token: `secret-${id}` }));
    void logger.onResponse?.({
      status: 200,
      data: { total: 8000, messages },
      headers: {},
      config: { url: '/fetch' },
    } as never);
    // The logger swallows its own errors, so one that threw while writing would show up here as
    // zero lines.
    expect(lines).toHaveLength(1);
    const body = lines[0].split(' body: ')[1] ?? '';
    expect(body).toContain('"id":0');
    // `head` keeps the first 20 items of a list, ids 0 to 19, so id 20 is dropped before the text
    // is built.
    expect(body).not.toContain('"id":20,');
    expect(body).not.toContain('secret-');
    expect(body.length).toBeLessThan(2100);
  });

  // The second row is first cut at 13 to "alpha beta ga"; its last break is the space at index 10,
  // so 11 characters stay. The third is cut at 22, and the colon at index 17 leaves 18. The last
  // has no break at all, so its 4 characters stay as they are.
  it.each([
    ['a short text as it is', 'one two', 20, 'one two'],
    ['a long one after its last whole word', 'alpha beta gamma', 13, 'alpha beta … (16 chars)'],
    ['JSON after its last whole value', '{"content-length":"1234"}', 22, '{"content-length":… (25 chars)'],
    ['a text of one word at the limit', 'abcdefghij', 4, 'abcd… (10 chars)'],
  ])('cuts %s', (_, text, limit, shown) => {
    expect(cut(text, limit)).toBe(shown);
  });
});
