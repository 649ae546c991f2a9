// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { MemoryPreferences } from '../../platform/preferences';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { createTestClient, type TestClient } from '../../utils/network/test_client';
import { KEY_USER_DATA } from '../../utils/pref_keys';
import { SharedPreferences } from '../../utils/preferences';
import { LoginRepo } from './login_repo';

/**
 * Runs LoginRepo against the dev server and checks what goes out, what is stored and what stays
 * untouched when a step fails. The hooks set up a new client, preferences and breadcrumb recorder,
 * and repo() joins them into a repository. The tests then compare the server's received requests
 * with the token and user record kept on the client side.
 */
let wired: TestClient;
let prefs: SharedPreferences;
let crumbs: MemoryCrashReporter;
let connected: boolean;

const dev = useDevServer();
beforeEach(() => {
  wired = createTestClient(dev.server);
  prefs = new SharedPreferences(new MemoryPreferences());
  crumbs = new MemoryCrashReporter();
  // crashlyticsLog takes no reporter argument, so the recorder has to be installed globally;
  // afterEach takes it out again.
  setCrashReporter(crumbs);
  connected = true;
});
afterEach(() => setCrashReporter(null));

function repo() {
  // The gate reads `connected` when it is asked, so a test can flip the flag right before the
  // call.
  return new LoginRepo(prefs, wired.client, { isConnected: async () => connected }, wired.tokens);
}

describe('LoginRepo.login', () => {
  it('sends the nine digits with "is_app" 1, stores the token before asking for the user, and caches the user', async () => {
    const model = await repo().login('901234567', 'student1');

    const [login] = dev.server.state.received('/auth/login', 'POST');
    expect(login.body).toEqual({ phone: '901234567', password: 'student1', is_app: 1 });
    const [me] = dev.server.state.received('/auth/me', 'POST');
    // The header proves the order: this request can carry the new token only if it was saved
    // before the request went out.
    expect(me.headers.authorization).toBe(`Bearer ${model.meta?.token}`);
    expect(wired.storage.values.get('key_login_data')).toBe(model.meta?.token);
    expect(JSON.parse(prefs.getString(KEY_USER_DATA) ?? 'null')).toEqual(dev.server.state.students[0].user);
  });

  it('keeps the phone, the password and the token out of its breadcrumbs', async () => {
    const model = await repo().login('901234567', 'student1');

    expect(crumbs.breadcrumbs[0]).toBe('LoginRepo: :login : excuted, data => No data');
    // Joined so that one search also covers the breadcrumb fetchUser writes.
    const written = crumbs.breadcrumbs.join('\n');
    for (const secret of ['901234567', 'student1', model.meta!.token!]) expect(written).not.toContain(secret);
  });

  it('treats an answer without a token as a failed sign-in: no "/auth/me", the stored token untouched', async () => {
    // Seeded because an empty store could not show that a failed sign-in had cleared it.
    await wired.tokens.set('earlier-token');
    dev.server.script({ method: 'POST', path: '/v1/auth/login', body: { data: { id: 500 }, meta: {} } });

    await expect(repo().login('901234567', 'student1')).rejects.toBeInstanceOf(CastError);

    expect(dev.server.state.received('/auth/me')).toEqual([]);
    expect(wired.storage.values.get('key_login_data')).toBe('earlier-token');
    expect(prefs.getString(KEY_USER_DATA)).toBeNull();
  });

  it('lets a 401 through and sends nothing when the gate refuses', async () => {
    await expect(repo().login('901234567', 'wrong')).rejects.toMatchObject({ response: { status: 401 } });
    expect(wired.storage.values.has('key_login_data')).toBe(false);

    connected = false;
    // Clears the requests recorded by the wrong-password attempt, so the empty list below speaks
    // for the refused call alone.
    dev.server.reset();
    await expect(repo().login('901234567', 'student1')).rejects.toBe(NetworkErrorException.instance);
    expect(dev.server.state.requests).toEqual([]);
  });

  it('keeps the new token when "/auth/me" then fails', async () => {
    dev.server.script({ method: 'POST', path: '/v1/auth/me', status: 500, body: { message: 'down' } });

    await expect(repo().login('901234567', 'student1')).rejects.toMatchObject({ response: { status: 500 } });
    // The sign-in itself succeeds, so its token is saved before the user request fails, and it is
    // not rolled back. The 500 here is the id the token was issued for, not the scripted status.
    expect(wired.storage.values.get('key_login_data')).toMatch(/^dev\.500\./);
    expect(prefs.getString(KEY_USER_DATA)).toBeNull();
  });
});

describe('LoginRepo.refresh', () => {
  it('stores and answers the new "access_token"; an answer without one fails and changes nothing', async () => {
    const old = dev.server.state.issueToken(500);
    await wired.tokens.set(old);

    const fresh = await repo().refresh();
    expect(fresh).not.toBe(old);
    expect(await wired.tokens.get()).toBe(fresh);

    // Scripted after the first refresh, so only the second one meets the answer without
    // "access_token".
    dev.server.script({ method: 'POST', path: '/v1/auth/refresh', body: { token_type: 'bearer' } });
    await expect(repo().refresh()).rejects.toBeInstanceOf(CastError);
    expect(await wired.tokens.get()).toBe(fresh);
  });
});
