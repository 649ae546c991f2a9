// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { defineFeatureState } from './context';
import { homeFeeds } from './routes/home';
import { type DevServer, startDevServer } from './server';

let server: DevServer;

// One server runs for the whole file; the reset before each test keeps tokens, scripts and chosen
// variants from reaching the next one.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

const call = (method: string, path: string, token?: string) =>
  axios.request({
    method,
    url: `${server.url}${path}`,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    // Every status resolves, so a test can assert on a 401 or 404 instead of catching an axios
    // error.
    validateStatus: () => true,
  });

describe('the dev server', () => {
  it.each([
    ['POST', '/v1/auth/me'],
    ['GET', '/v1/levels'],
    ['PUT', '/v1/student/change_password'],
    ['GET', '/api/v1/students/get-token'],
  ])('answers %s %s with 401 without a valid token', async (method, path) => {
    // The token check is attached to each registered handler, and an unregistered path falls
    // through to a 404, so a 401 also shows that the route exists.
    expect((await call(method, path)).status).toBe(401);
    const expired = server.state.issueToken(500);
    server.state.expireToken(expired);
    expect((await call(method, path, expired)).status).toBe(401);
  });

  it('serves the open calls to anybody and the others to the signed-in student', async () => {
    expect((await call('GET', '/v1/student/app/config')).status).toBe(200);
    const me = await call('POST', '/v1/auth/me', server.state.issueToken(501));
    expect(me.status).toBe(200);
    expect(me.data.user.id).toBe(501);
  });

  it('keeps typed feature state per name, dropped by a reset, and refuses a name declared twice', () => {
    const counter = defineFeatureState('test_counter', () => ({ hits: 0 }));
    // The accessor takes the state or the server holding it; both reach the same object, so the 2
    // added here is read back through the server.
    counter(server.state).hits += 2;
    expect(counter(server).hits).toBe(2);
    server.reset();
    expect(counter(server).hits).toBe(0);
    // A reset drops the values but not the declaration, so the name stays taken.
    expect(() => defineFeatureState('test_counter', () => 0)).toThrow('declared twice');
  });

  it('picks a feed variant by its scenario name, for one student or everybody, and a reset undoes it', async () => {
    const post = (body: unknown) =>
      axios.post(`${server.url}/__control/scenario`, body, { validateStatus: () => true });
    const feeds = homeFeeds(server);
    expect(feeds.variantOf('lesson_evaluations', 500)).toBe('none');

    expect((await post({ name: 'home lesson_evaluations: two', args: { studentId: 500 } })).status).toBe(200);
    expect(feeds.variantOf('lesson_evaluations', 500)).toBe('two');
    // The choice was stored for student 500 alone, so 501 keeps the default.
    expect(feeds.variantOf('lesson_evaluations', 501)).toBe('none');

    // Without a studentId the choice is stored for everybody, and 501 gets it as it has no choice
    // of its own.
    expect((await post({ name: 'home event_banners: none' })).status).toBe(200);
    expect(feeds.variantOf('event_banners', 501)).toBe('none');

    // An undeclared name changes nothing and is answered with the list of names that do exist.
    const unknown = await post({ name: 'home lesson_evaluations: three' });
    expect(unknown.status).toBe(404);
    expect(unknown.data.scenarios).toContain('home lesson_evaluations: two');

    // The typed call and the name are one scenario.
    feeds.use('urgent_notifications', 'links', 501);
    expect(feeds.variantOf('urgent_notifications', 501)).toBe('links');
    server.reset();
    expect(feeds.variantOf('lesson_evaluations', 500)).toBe('none');
    // Back to 'two', this student's default for the feed, not to 'none'.
    expect(feeds.variantOf('urgent_notifications', 501)).toBe('two');
  });
});
