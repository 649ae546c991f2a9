// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { useDevServer } from '../../test/dev_server';
import { createHttpClient, setRecorderInterceptor } from './http_client';
import { HIDDEN } from './redact';
import { TrafficInspector } from './traffic_inspector';

const dev = useDevServer();

function recordedClient(inspector: TrafficInspector) {
  const client = createHttpClient(`${dev.server.url}/v1`);
  // Only the recorder is added here, without the token renewal, so a 401 reaches the inspector and
  // the caller as it is.
  setRecorderInterceptor(client, inspector.recorder);
  return client;
}

describe('TrafficInspector', () => {
  it('records method, address, status and bodies with every credential masked', async () => {
    const inspector = new TrafficInspector();
    const client = recordedClient(inspector);
    const answer = await client.post(
      '/auth/login',
      { phone: '901234567', password: 'student1', is_app: 1 },
      { headers: { Authorization: 'Bearer old-token' } },
    );
    const [call] = inspector.getCalls();
    expect(call).toMatchObject({ method: 'POST', url: `${dev.server.url}/v1/auth/login`, status: 200 });
    expect(call.requestHeaders.Authorization).toBe(HIDDEN);
    // The recorder sees the body as an object, because request interceptors run before axios turns
    // it into JSON text.
    expect(call.requestBody).toEqual({ phone: HIDDEN, password: HIDDEN, is_app: 1 });
    expect((call.responseBody as { meta: { token: string } }).meta.token).toBe(HIDDEN);
    const printed = JSON.stringify(inspector.getCalls());
    expect(printed).not.toContain('student1');
    // The caller's answer must still hold the real token: masking done in place would put the mask
    // here, and the check would fail.
    expect(printed).not.toContain(answer.data.meta.token);
    expect(printed).not.toContain('old-token');
  });

  it('records a failed call with its status and lets the error through', async () => {
    const inspector = new TrafficInspector();
    const client = recordedClient(inspector);
    await expect(client.post('/auth/me')).rejects.toMatchObject({ response: { status: 401 } });
    // `onError` keeps the message of the axios error, which names the status code.
    expect(inspector.getCalls()[0]).toMatchObject({ status: 401, error: expect.stringContaining('401') });
  });

  it('keeps request lines without headers or bodies unless details are on, and drops kept ones when they go off', async () => {
    // Details are on by default, so the mode with request lines alone has to be asked for.
    const inspector = new TrafficInspector({ details: false });
    const client = recordedClient(inspector);
    await client.post('/auth/login', { phone: '901234567', password: 'student1', is_app: 1 });
    await expect(client.post('/auth/me')).rejects.toMatchObject({ response: { status: 401 } });
    const lineOnly = { requestHeaders: {}, requestBody: null, responseHeaders: {}, responseBody: null };
    // Calls are listed oldest first; ids and times are left out of the comparison.
    expect(inspector.getCalls()).toEqual([
      expect.objectContaining({ method: 'POST', url: `${dev.server.url}/v1/auth/login`, status: 200, ...lineOnly }),
      expect.objectContaining({ method: 'POST', status: 401, error: expect.stringContaining('401'), ...lineOnly }),
    ]);

    inspector.keepDetails(true);
    await client.post('/auth/login', { phone: '901234567', password: 'student1', is_app: 1 });
    // Two calls were recorded before this one, so it has index 2.
    const detailed = inspector.getCalls()[2];
    expect(detailed.requestBody).toEqual({ phone: HIDDEN, password: HIDDEN, is_app: 1 });
    expect(detailed.responseBody).not.toBeNull();

    // This resets the kept call objects in place, `detailed` among them, so its bodies have to be
    // checked before this line.
    inspector.keepDetails(false);
    // Only the headers and bodies are reset; the status outlives the switch.
    expect(inspector.getCalls()[2]).toMatchObject({ status: 200, ...lineOnly });
  });
});
