// @vitest-environment node
import { createServer } from 'node:net';

import type { AxiosInstance } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';

import type { ScriptedAnswer } from '../../dev-server/context';
import { useDevServer } from '../test/dev_server';
import { wrapDioError } from '../utils/network/error_texts';
import { CastError, NetworkErrorException } from '../utils/network/exceptions';
import { createTestClient } from '../utils/network/test_client';
import { BaseRepository } from './base_repository';

/** A new-style repository with one call whose data is kept as it came. */
class ProbeRepository extends BaseRepository {
  /**
   * The client comes in from outside, so each case can point the repository at its own connection
   * to the dev server.
   */
  constructor(private readonly client: AxiosInstance) {
    super();
  }
  fetch(url: string) {
    // Passing the data through unchanged lets a case compare it with the scripted body. The
    // conversion runs only after a success; a failed send or an unreadable envelope comes back as
    // a result, so `fetch` resolves in the failing rows too.
    return this.call(
      () => this.client.get(url),
      (data) => data,
    );
  }
}

const dev = useDevServer();
let closedUrl: string;

beforeAll(async () => {
  // A port that was just free: connecting to it is refused.
  const probe = createServer();
  // Port 0 makes the system pick a free port, and that number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  // Waiting for the close matters: until it is done the port could still accept the connection
  // that the tests expect to be refused.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  // A full URL, so the client does not put its own base address in front of it, as it does for
  // '/probe'.
  closedUrl = `http://127.0.0.1:${port}/v1/probe`;
});

const html = { raw: '<html><body>Server Error</body></html>', contentType: 'text/html' };

describe('new-style results', () => {
  // Code -1 marks a failure made on the client, while 12 comes straight from the server's
  // envelope. The status decides the path: a 204 counts as an answer but is not 200, so
  // `wrapResponse` returns its status text, whereas the 500 arrives as a thrown error and gets its
  // message from `wrapError`.
  it.each<
    [
      string,
      Partial<ScriptedAnswer> | 'refused',
      { success: boolean; message: string; errorCode: number; data?: unknown },
    ]
  >([
    [
      'a success keeps its data',
      { status: 200, body: { success: true, message: 'Fine', error_code: 0, data: { id: 3 } } },
      { success: true, message: 'Fine', errorCode: 0, data: { id: 3 } },
    ],
    [
      "a dev.server-reported failure keeps the dev.server's message and code, not its data",
      { status: 200, body: { success: false, message: 'Group is full', error_code: 12, data: { id: 3 } } },
      { success: false, message: 'Group is full', errorCode: 12, data: undefined },
    ],
    [
      'a reported 401',
      { status: 200, body: { success: false, message: 'Token expired', error_code: 401 } },
      { success: false, message: 'Oops!', errorCode: -1 },
    ],
    [
      'an envelope without "error_code"',
      { status: 200, body: { success: true, message: 'Fine', data: {} } },
      { success: false, message: 'Oops! Failed to cast!', errorCode: -1 },
    ],
    [
      'a 200 with an HTML page',
      { status: 200, ...html },
      { success: false, message: 'Oops! Failed to cast!', errorCode: -1 },
    ],
    ['a 204 with its status message', { status: 204 }, { success: false, message: 'No Content', errorCode: -1 }],
    [
      'a 500',
      { status: 500, body: { success: false, message: 'Server Error', error_code: 500 } },
      { success: false, message: 'Oops! Unknown error 500', errorCode: -1 },
    ],
    [
      'a 401 nobody could cure',
      { status: 401, body: { message: 'Unauthenticated.' } },
      { success: false, message: 'Oops!', errorCode: -1 },
    ],
    [
      'a refused connection',
      'refused',
      { success: false, message: 'Oops, check your internet connection.', errorCode: -1 },
    ],
  ])('%s', async (_name, answer, expected) => {
    const { client } = createTestClient(dev.server);
    // The refused row scripts nothing, because its request goes to the closed port and not to the
    // dev server.
    if (answer !== 'refused') dev.server.script({ path: '/v1/probe', ...answer });

    const result = await new ProbeRepository(client).fetch(answer === 'refused' ? closedUrl : '/probe');

    // `toEqual` treats an undefined field like an absent one, so rows that leave out `data` still
    // require it to be undefined.
    expect({ ...result }).toEqual(expected);
  });
});

describe('old-style messages (wrapDioError)', () => {
  // In the last row the text is a prefix, axios's own message and then the status, which is why
  // 503 appears twice.
  it.each<[string, Partial<ScriptedAnswer>, string]>([
    ['a JSON "message" is shown unchanged', { status: 500, body: { message: 'Exam is closed' } }, 'Exam is closed'],
    ['an HTML error page', { status: 500, ...html }, 'Oops! Unknown error!'],
    [
      'a body without a message',
      { status: 503, body: { success: false } },
      'Network error:  Request failed with status code 503 503',
    ],
  ])('%s', async (_name, answer, expected) => {
    const { client } = createTestClient(dev.server);
    dev.server.script({ path: '/v1/probe', ...answer });

    // The rejection becomes a plain value here, since `wrapDioError` needs the error object
    // itself.
    const error = await client.get('/probe').catch((thrown: unknown) => thrown);

    expect(wrapDioError(error)).toBe(expected);
  });

  it('names the network failure, with no status, when the connection is refused', async () => {
    const { client } = createTestClient(dev.server);
    const error = await client.get(closedUrl).catch((thrown: unknown) => thrown);

    // The pattern ends in a space: the status that would follow the message is empty when no
    // answer came.
    expect(wrapDioError(error)).toMatch(/^Network error: {2}\S.*ECONNREFUSED.* $/);
  });

  // These errors carry no HTTP answer, so they go to `wrapDioError` directly. The path and types
  // held by the `CastError` do not reach the text.
  it.each([
    [NetworkErrorException.instance, 'Please check your internet connection!'],
    [new CastError('$.data.id', 'int', 'string'), 'Oops! Failed to cast!'],
    [new Error('anything else'), 'Oops! Unknown error!'],
  ])('%s', (error, expected) => {
    expect(wrapDioError(error)).toBe(expected);
  });
});
