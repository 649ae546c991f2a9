// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { useDevServer } from '../../test/dev_server';
import { createRequestLogger, LOG_LINE_WIDTH } from './request_logger';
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
    await tokens.set(signInToken);
    await client.post('/auth/check_code', { phone: student.phone, code: smsCode }).catch(() => undefined);
    dev.server.state.expireToken(signInToken);
    await client.get('/levels');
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
    expect(log).toContain('"is_app":1');
    // …and holds no secret, even cut across two lines.
    const flat = lines.join('');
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
    expect(lines.every((line) => line.length <= LOG_LINE_WIDTH)).toBe(true);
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
    const body = lines.join('').split('  body: ')[1] ?? '';
    expect(body).toContain('"id":0');
    expect(body).not.toContain('"id":20,');
    expect(body).not.toContain('secret-');
    expect(body.length).toBeLessThan(2100);
  });
});
