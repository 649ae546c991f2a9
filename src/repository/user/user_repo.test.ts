// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { accountState } from '../../../dev-server/routes/account';
import { phoneChanged } from '../../../dev-server/routes/account';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { MemoryFileSystem } from '../../platform/file_system';
import { MemoryPreferences } from '../../platform/preferences';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { createTestClient } from '../../utils/network/test_client';
import { KEY_USER_DATA } from '../../utils/pref_keys';
import { SharedPreferences } from '../../utils/preferences';
import { UserRepo } from './user_repo';

/**
 * These four are rebuilt before each test. Tests use prefs, files and crumbs to prepare or inspect
 * what repo works on, so they must be the same objects that were handed to it.
 */
let prefs: SharedPreferences;
let files: MemoryFileSystem;
let crumbs: MemoryCrashReporter;
let repo: UserRepo;

const dev = useDevServer();
beforeEach(async () => {
  const wired = createTestClient(dev.server);
  // The token is stored before the repository is used, so its calls go out as student 500, the id
  // the assertions on the record and the upload expect.
  await wired.tokens.set(dev.server.state.issueToken(500));
  // Empty preferences mean an empty user cache, which is why the first getUserData of a test goes
  // to the server.
  prefs = new SharedPreferences(new MemoryPreferences());
  files = new MemoryFileSystem();
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
  repo = new UserRepo(wired.client, prefs, files);
});
// The crash reporter is set globally, so it is removed again to keep breadcrumbs from reaching a
// reporter of a finished test.
afterEach(() => setCrashReporter(null));

describe('the user record and its cache', () => {
  it('loads once from the server and then answers from the cache until a refresh', async () => {
    const first = await repo.getUserData();
    // Changes the phone on the server behind the cache's back; the next read must still return the
    // old record.
    phoneChanged(dev.server, { phone: '909999999' });
    const cached = await repo.getUserData();

    // Counted before the refresh below, which makes a request of its own.
    expect(dev.server.state.received('/auth/me')).toHaveLength(1);
    expect(cached).toEqual(first);
    expect((await repo.refreshUserData()).phone).toBe('909999999');
    // Reading the new phone without another refresh shows that refreshUserData also replaced the
    // cached record.
    expect((await repo.getUserData()).phone).toBe('909999999');
  });

  it('never caches a record it cannot read, so the cached one stays usable', async () => {
    // Fills the cache with a readable record, so there is something to lose when the next refresh
    // fails.
    await repo.refreshUserData();
    const good = prefs.getString(KEY_USER_DATA);
    // The flag comes as the text "1", which the model refuses, and the error names the field.
    dev.server.script({ method: 'POST', path: '/v1/auth/me', body: { user: { id: 500, receive_notification: '1' } } });

    await expect(repo.refreshUserData()).rejects.toThrow('receive_notification');

    // The stored text is unchanged, so the answer has to be parsed successfully before it is
    // written to the cache.
    expect(prefs.getString(KEY_USER_DATA)).toBe(good);
    expect((await repo.getUserData()).id).toBe(500);
  });

  it.each([
    ['no "user" object', { data: {} }],
    ['"user" as a list', { user: [] }],
  ])('fails on an answer with %s and leaves the cache as it was', async (_name, body) => {
    dev.server.script({ method: 'POST', path: '/v1/auth/me', body });

    await expect(repo.refreshUserData()).rejects.toThrow();
    // The cache began empty and must stay so: a failed answer may not leave even a partial record
    // behind.
    expect(prefs.getString(KEY_USER_DATA)).toBeNull();
  });

  // A broken cached text is neither dropped nor replaced by a server load: the second call fails
  // just like the first, and no request goes out. Recovery is not part of getUserData.
  it('fails every time on a corrupt cached text', async () => {
    await prefs.setString(KEY_USER_DATA, '{not json');

    await expect(repo.getUserData()).rejects.toThrow(SyntaxError);
    await expect(repo.getUserData()).rejects.toThrow(SyntaxError);
    expect(dev.server.state.received('/auth/me')).toEqual([]);
  });
});

describe('account calls', () => {
  it('changes the password with the phone as login, naming neither the phone nor a password in its breadcrumb', async () => {
    await expect(repo.changePassword('901234567', 'student1', 'brandnew', 'brandnew')).resolves.toBe(true);

    expect(dev.server.state.received('/student/change_password', 'PUT')[0].body).toEqual({
      login: '901234567',
      password: 'student1',
      new_password: 'brandnew',
      confirm: 'brandnew',
    });
    // The whole list is compared, so an extra breadcrumb, or one that carried the arguments, would
    // fail here. The spelling is part of the expected text.
    expect(crumbs.breadcrumbs).toEqual(['UserRepo: :changePassword : excuted, data => No data']);
    // A refused change rejects with the server's 422 rather than resolving to false, unlike the
    // settings switches below.
    await expect(repo.changePassword('901234567', 'wrong!', 'brandnew', 'brandnew')).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  it('uploads the photo as the file field "photo" named by the last path segment, then reloads the user', async () => {
    await files.write('temporary', 'picked/me.jpg', new Uint8Array([1, 2, 3, 4]));

    const user = await repo.setImage('picked/me.jpg');

    // "picked/me.jpg" is sent as "me.jpg", and the four bytes 1, 2, 3, 4 appear as the hex head
    // "01020304", so both the name and the content arrived intact.
    expect(accountState(dev.server).uploads).toEqual([{ studentId: 500, fileName: 'me.jpg', bytes: 4, head: '01020304' }]);
    // The photo path is assigned by the server, so it can come only from the user record loaded
    // after the upload.
    expect(user.studentInfo?.photo).toBe('students/500_1.jpg');
  });

  it('fails before sending anything when the photo file does not exist', async () => {
    await expect(repo.setImage('picked/missing.jpg')).rejects.toThrow('no such file');
    // The file is read before the first call, so a missing one leaves the request log empty.
    expect(dev.server.state.requests).toEqual([]);
  });

  it('sends the push token, or null when the platform gave none', async () => {
    await repo.setFCMToken('abc');
    await repo.setFCMToken(null);

    // A missing token is sent as an explicit null; leaving the key out would not match the second
    // body.
    expect(dev.server.state.received('/student/device_key', 'PUT').map((request) => request.body)).toEqual([
      { token: 'abc' },
      { token: null },
    ]);
  });

  it('reads the payments in server order', async () => {
    const payments = await repo.fetchPaymentHistory();

    // Only the first two payments are checked, which leaves room for more in the server's data.
    expect(payments.map((payment) => payment.method).slice(0, 2)).toEqual(['Payme', 'Cash']);
    expect(payments[0].group?.level?.id).toBe(3);
    // A payment without a group is valid and leaves the field undefined instead of failing the
    // list.
    expect(payments[1].group).toBeUndefined();
  });
});

describe('settings switches', () => {
  it('send JSON booleans and answer true only for a 200', async () => {
    expect(await repo.updateReceiveNotification(false)).toBe(true);
    expect(await repo.updateShowMiniTranslator(true)).toBe(true);
    expect(dev.server.state.received('/student/change_notification')[0].body).toEqual({ receive_notification: false });
    expect(dev.server.state.received('/student/change_show_mini_translator')[0].body).toEqual({
      show_mini_translator: true,
    });

    // A 201 is also a success status, yet the switch reports false, because the result depends on
    // exactly 200.
    dev.server.script({ method: 'PUT', path: '/v1/student/change_notification', status: 201, body: {} });
    expect(await repo.updateReceiveNotification(true)).toBe(false);
    // A server error is turned into false as well, so callers of the switches need not catch it.
    dev.server.script({ method: 'PUT', path: '/v1/student/change_notification', status: 500, body: {} });
    expect(await repo.updateReceiveNotification(true)).toBe(false);
  });
});

describe('new-style calls', () => {
  it('reads the achievement groups and one group by its id', async () => {
    const groups = await repo.getUserAchievements();
    const one = await repo.getAchievementById(1);

    expect(groups.data?.[0].nextAchievement?.limit).toBe(50);
    expect(dev.server.state.received('/achievement/1', 'GET')).toHaveLength(1);
    // The argument 1 picks a group, and the answer is the list of achievements inside it, here 11
    // and 12.
    expect(one.data?.map((achievement) => achievement.id)).toEqual([11, 12]);
  });

  // Both kinds of failure end in a response, not an exception. For the 500 the body's own "down"
  // is not used. In the second case the body claims success with code 0, but its data cannot be
  // read, so the result is a failure with code -1.
  it.each([
    ['a 500', { status: 500, body: { message: 'down' } }, 'Oops! Unknown error 500'],
    [
      'data without "achievements"',
      { body: { success: true, message: 'ok', error_code: 0, data: {} } },
      'Oops! Failed to cast!',
    ],
  ])('answers a failure for %s', async (_name, answer, message) => {
    dev.server.script({ method: 'GET', path: '/v1/achievement/all', ...answer });

    expect(await repo.getUserAchievements()).toMatchObject({ success: false, errorCode: -1, message });
  });

  it('reads the app configuration, and a record missing an iOS build as a cast failure', async () => {
    expect((await repo.getAppConfig()).data?.currentAndroidAppBuild).toBe(1);

    // The record holds three build numbers and lacks the current iOS one. The model does not fill
    // in a default, and the cast error comes back inside the response.
    dev.server.script({
      method: 'GET',
      path: '/v1/student/app/config',
      body: {
        success: true,
        message: 'ok',
        error_code: 0,
        data: {
          minimal_required_android_app_build: 1,
          current_android_app_build: 1,
          minimal_required_ios_app_build: 1,
        },
      },
    });
    expect(await repo.getAppConfig()).toMatchObject({ success: false, message: 'Oops! Failed to cast!' });
  });
});
