// @vitest-environment node
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { useDevServer } from '../../test/dev_server';
import { fakeClockInThisTest } from '../../test/timers';
import { setRecorderInterceptor } from './http_client';
import { TrafficInspector } from './traffic_inspector';
import { TrafficRecorder } from './traffic_recorder';

const dev = useDevServer();

// What a list shows of a call, but for its id, its times and what differs between two answers.
const shown = (inspector: TrafficInspector) =>
  inspector.getCalls().map(({ id: _id, startedAt: _at, durationMs, responseHeaders, ...call }) => {
    const { date: _date, etag: _etag, ...headers } = responseHeaders;
    // Durations differ between two runs, so only whether the call ended is compared.
    return { ...call, responseHeaders: headers, ended: durationMs !== null };
  });

describe('TrafficRecorder', () => {
  it('hands the inspector the calls made before it arrived as it would have recorded them itself', async () => {
    const wired = await dev.signedInClient();
    const student = dev.server.state.students[0];
    const calls = async () => {
      await wired.client.post('/auth/login', { phone: student.phone, password: student.password });
      await wired.client.get('/notifications', { params: { type: 'new' } });
      // The 404 is swallowed so that the sequence goes on; the recorder has had the failure by
      // then.
      await wired.client.get('/no/such/path').catch(() => undefined);
    };
    const direct = new TrafficInspector();
    // A recorder of its own: the process-wide one gets its inspector as soon as that module is
    // imported, so no call would wait in it.
    const early = new TrafficRecorder();
    early.attach(direct);
    setRecorderInterceptor(wired.client, early.interceptor);
    await calls();

    const late = new TrafficRecorder();
    // The new recorder has to take the place of the first: with both on the client, `direct` would
    // end up with six calls against three.
    setRecorderInterceptor(wired.client, late.interceptor);
    await calls();
    const arrived = new TrafficInspector();
    // Six steps wait here, a request and an outcome for each of three calls. They must run in
    // order, since `onRequest` puts the id on the config by which the outcome finds its call.
    late.attach(arrived);

    expect(shown(arrived)).toEqual(shown(direct));
    // Two empty lists would be equal too, so the calls themselves are checked as well.
    expect(shown(arrived).map((call) => [call.method, call.status, call.ended])).toEqual([
      ['POST', 200, true],
      ['GET', 200, true],
      ['GET', 404, true],
    ]);
    // The headers as the recorder saw them, before the app's interceptor added its own to the same request.
    expect(arrived.getCalls()[1].requestHeaders).not.toHaveProperty('os-type');
    expect(arrived.getCalls()[1].requestHeaders).not.toHaveProperty('Authorization');
    expect(JSON.stringify(arrived.getCalls())).not.toContain(student.password);

    // Once there, the inspector gets each call as it comes.
    await wired.client.get('/notifications');
    expect(arrived.getCalls()).toHaveLength(4);
  });

  it('keeps the times of a waiting call, not those of its handing on', () => {
    fakeClockInThisTest({ now: 10_000 });
    try {
      const recorder = new TrafficRecorder();
      // Real `AxiosHeaders`, because the recorder copies them with `toJSON`; the answer below
      // reuses this config object so that it finds its call.
      const config = { url: '/auth/me', method: 'get', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
      void recorder.interceptor.onRequest?.(config);
      vi.advanceTimersByTime(250);
      void recorder.interceptor.onResponse?.({ config, status: 200, headers: {}, data: {} } as AxiosResponse);
      // With times taken at the handing on, the call would start at 70,250 (10,000 + 250 + 60,000)
      // and last 0 ms.
      vi.advanceTimersByTime(60_000);
      const inspector = new TrafficInspector();
      recorder.attach(inspector);
      expect(inspector.getCalls()[0]).toMatchObject({ startedAt: 10_000, durationMs: 250, status: 200 });
    } finally {
      // Runs even when the expectation throws, so the fake clock does not outlast this test.
      vi.useRealTimers();
    }
  });
});
