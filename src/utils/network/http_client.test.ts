// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { DevServer } from '../../../dev-server/server';
import { useDevServer } from '../../test/dev_server';
import { type ClientInterceptor, isOwnServer, type ServerAddresses, setRecorderInterceptor } from './http_client';
import { writeQuery } from './query_string';
import { createTestClient } from './test_client';

describe('which requests count as our own servers', () => {
  // The outside list includes a folder on the chat server's own origin, so the table can show that
  // a match there overrules a match under the API or chat base.
  const addresses: ServerAddresses = {
    apiBaseUrl: 'https://api.solvarine.uz/v1',
    chatBaseUrl: 'https://chat.solvarine.uz',
    translateApiUrl: 'https://translation.googleapis.com/language/translate/v2',
    outsideUrls: ['https://translation.googleapis.com/language/translate/v2', 'https://chat.solvarine.uz/outside'],
  };

  it.each([
    ['https://api.solvarine.uz/v1/student/active_group', true],
    ['https://api.solvarine.uz/v1', true],
    ['https://chat.solvarine.uz/api/v1/students/get-token', true],
    // Same host, other folder than the API's "/v1".
    ['https://api.solvarine.uz/v10/student', false],
    ['https://api.solvarine.uz/storage/a.pdf', false],
    // Scheme and port must match exactly.
    ['http://api.solvarine.uz/v1/student', false],
    ['https://api.solvarine.uz:8443/v1/student', false],
    // Look-alikes that start with the chat server's address as text.
    ['https://chat.solvarine.uz.evil.com/api/v1/students', false],
    ['https://chat.solvarine.uz@evil.com/api', false],
    ['https://evil.com/?next=https://chat.solvarine.uz', false],
    // An outside service sharing our origin.
    ['https://chat.solvarine.uz/outside/words/hello', false],
    ['https://translation.googleapis.com/language/translate/v2?key=k', false],
  ])('%s → %s', (url, own) => {
    expect(isOwnServer(url, addresses)).toBe(own);
  });
});

describe('query strings of the shared client', () => {
  // An undefined value is skipped before a part is pushed, so `page` leaves no stray "&" behind.
  // The second and third rows hold the same two keys in opposite order, which pins down that
  // insertion order is kept. A blank becomes "%20", not "+".
  it.each([
    [{ page: 1, per_page: 60 }, 'page=1&per_page=60'],
    [{ per_page: 30, is_reverse: null }, 'per_page=30&is_reverse'],
    [{ is_reverse: 1, per_page: 30 }, 'is_reverse=1&per_page=30'],
    [{ page: undefined, q: 'a b&c=d' }, 'q=a%20b%26c%3Dd'],
    [{ id: ['x', 'y'] }, 'id=x&id=y'],
    [null, ''],
  ])('%j → %s', (params, query) => {
    expect(writeQuery(params)).toBe(query);
  });
});

describe('headers of the shared client', () => {
  const dev = useDevServer();
  const otherDev = useDevServer();

  // The `!` holds only after a request has reached that server, so each test awaits its call
  // before reading.
  const lastRequest = (server: DevServer) => server.state.requests.at(-1)!;

  it('gives student-API calls the bearer, "Accept" and the five default headers', async () => {
    const { client, tokens } = createTestClient(dev.server);
    const token = dev.server.state.issueToken(500);
    // The token must be stored before the call, because the header is written while the request
    // goes out.
    await tokens.set(token);

    await client.get('/levels');

    expect(lastRequest(dev.server).headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'Application/json',
      'os-type': 'android',
      'os-version': '14',
      'app-version-code': '42',
      'app-version-name': '2.3.0',
      device: 'en_US',
    });
  });

  it('sends neither bearer nor "Accept" while no token is stored, but still the default headers', async () => {
    const { client } = createTestClient(dev.server);

    await client.get('/student/app/config');

    const headers = lastRequest(dev.server).headers;
    expect(headers.authorization).toBeUndefined();
    // Only inequality is checked, since axios sends an "Accept" of its own by default.
    expect(headers.accept).not.toBe('Application/json');
    expect(headers['os-type']).toBe('android');
  });

  it('gives another origin nothing, also one whose address merely starts with the chat server’s', async () => {
    // The chat server's address is the other server's address minus the last digit of its port:
    // a text-prefix check would take the other server for the chat server.
    const lookAlikeChat = otherDev.server.url.slice(0, -1);
    // Guards the premise: if the address were no text prefix, the test would pass even with a
    // prefix check.
    expect(`${otherDev.server.url}/v1/student/app/config`.startsWith(lookAlikeChat)).toBe(true);
    // With ports 51234 and 5123, say, the text matches but the parsed ports differ, so `isUnder`
    // returns false.
    const { client, tokens } = createTestClient(dev.server, { addresses: { chatBaseUrl: lookAlikeChat } });
    await tokens.set(dev.server.state.issueToken(500));

    await client.get(`${otherDev.server.url}/v1/student/app/config`);
    // This one reaches the same server as the student API calls, but under an outside path. Only
    // the recorded request matters, so a failing answer is ignored.
    await client.get(`${dev.server.url}/outside/translate/language/translate/v2`).catch(() => undefined);

    for (const request of [lastRequest(otherDev.server), lastRequest(dev.server)]) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['os-type']).toBeUndefined();
    }
  });
});

describe('order of the interceptors', () => {
  const dev = useDevServer();

  it('passes the recorder first, then the logger, then the app, for requests and failures', async () => {
    const seen: string[] = [];
    // `onRequest` must return the config, as the next step receives it. `onError` returns nothing,
    // which hands the failure on; returning a response would end the walk there.
    const spy = (name: string): ClientInterceptor => ({
      name,
      onRequest(config) {
        seen.push(`${name} request${config.headers.has('Authorization') ? ' with token' : ''}`);
        return config;
      },
      onError() {
        seen.push(`${name} error`);
      },
    });
    const { client, tokens } = createTestClient(dev.server, { logger: spy('logger') });
    // The inspector is created after the client is wired; its recorder still goes first.
    setRecorderInterceptor(client, spy('recorder'));
    await tokens.set(dev.server.state.issueToken(500));
    // A 500 does not qualify for token renewal, so no repeated request adds entries to `seen`.
    dev.server.script({ path: '/v1/probe', status: 500 });

    await client.get('/probe').catch(() => undefined);

    // No entry ends in " with token", so Authorization was still unset when both spies ran.
    expect(seen).toEqual(['recorder request', 'logger request', 'recorder error', 'logger error']);
    // The app's interceptor came last: the server got the token the others never saw.
    expect(dev.server.state.received('/probe')[0].headers.authorization).toMatch(/^Bearer /);
  });
});
