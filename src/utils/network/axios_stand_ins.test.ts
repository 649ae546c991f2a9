/*
 * Sends calls through the shared client to the dev server and checks three things: the app's kinds
 * of call arrive whole, calls that need a left-out part fail before anything is sent, and
 * interceptors and default parameters keep their order and precedence. The first two groups are
 * tables whose rows hold a function taking a signed-in client, so a new case is a new row. What
 * was sent is read from the dev server's own records, not from what the client was told to send.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosProgressEvent, isCancel } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';

import { accountState } from '../../../dev-server/routes/account';
import { useDevServer } from '../../test/dev_server';
import { useSameOriginXhr } from '../../test/same_origin_xhr';
import { QUERY_WRITER } from './query_string';
import type { TestClient } from './test_client';

// The default (browser-like) environment: the shared client runs on XHR here,
// as in the WebView, with the stand-ins the build puts in axios's place.
const dev = useDevServer();

// XHR sends from the dev server's origin, as a development build's page does.
useSameOriginXhr(() => dev.server.url);

/**
 * Gives a full URL, which axios uses as it is instead of joining it to the client's base URL.
 */
const storage = (path: string) => `${dev.server.url}/storage/${path}`;

describe('the calls the app makes, through the shared client with the left-out parts of axios', () => {
  const calls: [string, (wired: TestClient) => Promise<void>][] = [
    [
      'a JSON body',
      async ({ client }) => {
        const student = dev.server.state.students[0];
        const answer = await client.post('/auth/login', { phone: student.phone, password: student.password });
        expect(answer.status).toBe(200);
        const [sent] = dev.server.state.received('/auth/login', 'POST');
        // Only the start is matched, so a charset after the type is allowed.
        expect(sent.headers['content-type']).toMatch(/^application\/json/);
        expect(sent.body).toEqual({ phone: student.phone, password: student.password });
      },
    ],
    [
      'a FormData body with a file',
      async ({ client }) => {
        const form = new FormData();
        form.append(
          'photo',
          new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' }),
          'me.jpg',
        );
        // The call names no Content-Type: a multipart header needs the boundary, which is known
        // only to whatever writes the body.
        await client.post('/student/app_upload_photo', form, { headers: { Accept: '*/*' } });
        // `head` shows the file's six bytes in hex (1 and 2 as `01` and `02`). Bytes such as 0xff
        // would not survive being turned into text on the way, so this proves the file went out as
        // binary.
        expect(accountState(dev.server).uploads).toEqual([
          { studentId: 500, fileName: 'me.jpg', bytes: 6, head: 'ffd8ffe00102' },
        ]);
      },
    ],
    [
      'query parameters, written by axios and by the app’s own writer',
      async ({ client }) => {
        await client.get('/notifications', { params: { type: 'new', page: 2, missing: undefined } });
        await client.get('/notifications', { params: { per_page: 30, is_reverse: null }, ...QUERY_WRITER });
        expect(dev.server.state.received('/notifications', 'GET').map((sent) => sent.rawQuery)).toEqual([
          'type=new&page=2',
          'per_page=30&is_reverse',
        ]);
      },
    ],
    [
      'a download with progress',
      async ({ client }) => {
        const seen: AxiosProgressEvent[] = [];
        const answer = await client.get<ArrayBuffer>(storage('chat/slow.pdf'), {
          responseType: 'arraybuffer',
          onDownloadProgress: (event) => seen.push(event),
        });
        expect(answer.data.byteLength).toBe(200_000);
        expect(seen.length).toBeGreaterThan(1);
        expect(seen.at(-1)).toMatchObject({ loaded: 200_000, total: 200_000 });
      },
    ],
    [
      'a download cancelled with an AbortSignal',
      async ({ client }) => {
        const abort = new AbortController();
        const call = client.get(storage('chat/slow.pdf'), {
          responseType: 'arraybuffer',
          signal: abort.signal,
          // Aborting from a progress event cancels a transfer that is already under way, not one
          // still waiting to be sent. Later events may abort again, which does nothing.
          onDownloadProgress: () => abort.abort(),
        });
        // Turns the rejection into a value. If the download finished after all, `error` would be
        // the answer, and `isCancel` would fail the test.
        const error: unknown = await call.catch((thrown: unknown) => thrown);
        expect(isCancel(error)).toBe(true);
      },
    ],
  ];

  it.each(calls)('%s', async (_name, check) => {
    await check(await dev.signedInClient());
  });
});

describe('calls that need a part this build leaves out', () => {
  const form = () => {
    const body = new FormData();
    body.append('name', 'Ali');
    return body;
  };
  // The "leaves out" patterns run on into the advice, so a message that names the feature but not
  // the way round it fails its row.
  const leftOut: [string, (wired: TestClient) => Promise<unknown>, RegExp][] = [
    [
      'a plain object sent as a form',
      ({ client }) =>
        client.post('/student/survey', { a: 1 }, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
      /leaves out plain objects as x-www-form-urlencoded bodies\. Build a URLSearchParams/,
    ],
    [
      'a FormData sent as JSON',
      ({ client }) => client.post('/student/survey', form(), { headers: { 'Content-Type': 'application/json' } }),
      /leaves out FormData to JSON .*Send the FormData with no Content-Type/,
    ],
    [
      'a plain object sent as multipart',
      ({ client }) => client.post('/student/survey', { a: 1 }, { headers: { 'Content-Type': 'multipart/form-data' } }),
      /leaves out plain objects and FileLists as multipart bodies .*Build a FormData/,
    ],
    [
      'a list in the query parameters',
      ({ client }) => client.get('/notifications', { params: { ids: [1, 2] } }),
      /leaves out lists, objects and a visitor in query parameters\. Write the query with QUERY_WRITER/,
    ],
    [
      'the fetch adapter asked for',
      ({ client }) => client.get('/notifications', { adapter: 'fetch' }),
      /There is no suitable adapter to dispatch the request \(this build runs on XMLHttpRequest\)/,
    ],
    [
      'the XSRF cookie asked for',
      ({ client }) => client.get('/notifications', { withXSRFToken: true }),
      /leaves out the XSRF cookie \(withXSRFToken\)\. Set the header on the call yourself/,
    ],
    [
      'the XSRF cookie asked for where the WebView has a Cookie Store',
      ({ client }) => {
        // `withCookieStore` is declared further down, which works because this function runs only
        // once the whole describe body has been evaluated.
        withCookieStore();
        return client.get('/notifications', { withXSRFToken: true });
      },
      /leaves out the XSRF cookie \(withXSRFToken\)\. Set the header on the call yourself/,
    ],
  ];

  // Chromium's asynchronous cookie access, which jsdom lacks.
  const withCookieStore = () => {
    // `configurable` is what lets the property be deleted again; without it the deletion would
    // quietly do nothing and the store would stay for the tests that follow.
    Object.defineProperty(window, 'cookieStore', {
      configurable: true,
      value: { get: () => Promise.resolve({ value: 'from-the-store' }) },
    });
  };
  afterEach(() => {
    // Runs after every test of this group; deleting a property that was never set is harmless.
    Reflect.deleteProperty(window, 'cookieStore');
  });

  it.each(leftOut)('%s fails with a message that says so, and sends nothing', async (_name, call, message) => {
    const wired = await dev.signedInClient();
    await expect(call(wired)).rejects.toThrow(message);
    // Compares the whole request list, so a request to any path fails the test, not just one to
    // the path called.
    expect(dev.server.state.requests).toEqual([]);
  });

  it('axios.formToJSON and axios.toFormData say so too, as do the fetch adapter’s header parser and toJSON’s redaction', () => {
    expect(() => axios.formToJSON(form())).toThrow(/leaves out FormData to JSON/);
    expect(() => axios.toFormData({ a: 1 })).toThrow(/leaves out plain objects and FileLists as multipart/);
    expect(() => AxiosHeaders.parseParameters('charset=utf-8')).toThrow(/leaves out AxiosHeaders\.parseParameters/);
    // Building the error with `redact` works; only `toJSON` reads the option and throws. `as
    // never` lets a partial config stand for a full one.
    const redacting = new AxiosError('Boom', 'ERR_BAD_RESPONSE', {
      headers: new AxiosHeaders(),
      url: '/levels',
      redact: ['authorization'],
    } as never);
    expect(() => redacting.toJSON()).toThrow(/leaves out the redact option of AxiosError\.toJSON/);
  });

  it('an error’s toJSON without the redact option is axios’s own', () => {
    const error = new AxiosError('Boom', 'ERR_BAD_RESPONSE', { url: '/levels', method: 'get' } as never);
    expect(error.toJSON()).toMatchObject({ message: 'Boom', code: 'ERR_BAD_RESPONSE', config: { url: '/levels' } });
  });
});

describe('the parts of axios this build writes shorter', () => {
  it('runs request interceptors last added first and answers in order added; one removed no longer runs', async () => {
    const { client } = await dev.signedInClient();
    const seen: string[] = [];
    // Hands on what it was given, since the next interceptor, and in the end the caller, receives
    // what this one returns. `as never` makes it fit requests and answers alike.
    const step = (name: string) => (value: unknown) => {
      seen.push(name);
      return value as never;
    };
    const first = client.interceptors.request.use(step('request 1'));
    client.interceptors.request.use(step('request 2'));
    const gone = client.interceptors.request.use(step('request 3'));
    client.interceptors.response.use(step('response 1'));
    client.interceptors.response.use(step('response 2'));
    // `use` returned the id that `eject` takes. This happens before the first call, so 'request 3'
    // must never show up in `seen`.
    client.interceptors.request.eject(gone);

    await client.get('/notifications');
    // The shared client's own pair (registered first) runs last among the requests, first among the answers.
    expect(seen).toEqual(['request 2', 'request 1', 'response 1', 'response 2']);

    client.interceptors.request.eject(first);
    // Drops every answer interceptor, the shared client's own included, so the second call gets
    // its answer as axios gives it.
    client.interceptors.response.clear();
    // Empties the array in place, because the `step` functions still registered push into this
    // same one.
    seen.length = 0;
    await client.get('/notifications');
    expect(seen).toEqual(['request 2']);
  });

  it('merges the default query parameters with a call’s, the call’s winning', async () => {
    const { client } = await dev.signedInClient();
    client.defaults.params = { page: 1, per_page: 30 };
    await client.get('/notifications', { params: { page: 2, type: 'new' } });
    await client.get('/notifications');
    // `page` keeps its place from the defaults but takes the call's value, and `type` comes after
    // them. The second call shows that merging did not write the first call's values into the
    // defaults.
    expect(dev.server.state.received('/notifications', 'GET').map((sent) => sent.rawQuery)).toEqual([
      'page=2&per_page=30&type=new',
      'page=1&per_page=30',
    ]);
  });
});
