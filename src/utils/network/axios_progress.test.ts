/*
 * Downloads the same 200,000-byte file twice from the dev server, once before a reducer is handed
 * in and once after, and checks what the progress listener was told. The handed-in reducer is
 * module state that nothing here sets back, so the test of the built-in reports has to run first.
 */
import type { AxiosProgressEvent } from 'axios';
import { progressEventReducer as axiosReports } from 'axios/unsafe/helpers/progressEventReducer.js';
import { describe, expect, it } from 'vitest';

import { useDevServer } from '../../test/dev_server';
import { useSameOriginXhr } from '../../test/same_origin_xhr';
import { handInAxiosProgress } from './axios_progress';

// The browser-like environment: the shared client runs on XHR, whose progress events these reports come from.
const dev = useDevServer();
useSameOriginXhr(() => dev.server.url);

async function download(): Promise<AxiosProgressEvent[]> {
  const { client } = await dev.signedInClient();
  const seen: AxiosProgressEvent[] = [];
  const answer = await client.get<ArrayBuffer>(`${dev.server.url}/storage/chat/slow.pdf`, {
    responseType: 'arraybuffer',
    onDownloadProgress: (event) => seen.push(event),
  });
  expect(answer.data.byteLength).toBe(200_000);
  return seen;
}

describe('progress reports of a transfer', () => {
  it('before axios’s own are handed in: every event, counting up to the whole with what each one added', async () => {
    const seen = await download();
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)).toMatchObject({ loaded: 200_000, total: 200_000, progress: 1, download: true });
    // Each `bytes` is the growth since the highest `loaded` so far: events at 50,000 and 200,000
    // would give 50,000 + 150,000, the whole file.
    expect(seen.reduce((sum, event) => sum + event.bytes, 0)).toBe(200_000);
    expect(seen.map((event) => event.loaded)).toEqual([...seen.map((event) => event.loaded)].sort((a, b) => a - b));
  });

  it('once handed in, axios’s own make the reports of every later transfer', async () => {
    let transfers = 0;
    handInAxiosProgress((...args) => {
      transfers += 1;
      return axiosReports(...args);
    });
    const seen = await download();
    // The reducer is asked for once per transfer, not per event, so one download counts one.
    expect(transfers).toBe(1);
    expect(seen.at(-1)).toMatchObject({ loaded: 200_000, total: 200_000, download: true });
  });
});
