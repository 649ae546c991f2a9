// @vitest-environment node
import { inspect } from 'node:util';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';

import type { ScriptedAnswer } from '../../dev-server/context';
import { MemoryNotices } from '../base/notices';
import { UserCubit } from '../bloc/user/user_cubit';
import { MemoryCrashReporter } from '../platform/crash_reporter';
import { MemoryFileSystem } from '../platform/file_system';
import { PackageInfo } from '../platform/package_info';
import { MemoryPreferences } from '../platform/preferences';
import { MemoryPushMessaging } from '../platform/push_messaging';
import { MemoryRecordStore } from '../platform/record_store';
import { CommonRepository } from '../repository/common/common_repository';
import { ForgotPasswordRepo } from '../repository/forgot_password/forgot_password_repo';
import { LeaderboardRepo } from '../repository/leaderboard/leaderboard_repo';
import { LoginRepo } from '../repository/login/login_repo';
import { StatisticsRepo } from '../repository/statistics/statistics_repo';
import { UserRepo } from '../repository/user/user_repo';
import { MemoryChatChannels } from '../services/chat_channels';
import { Messanger } from '../services/messanger/messanger';
import { PushTopicService } from '../services/push_topics';
import { SessionEvents } from '../services/session';
import { useDevServer } from '../test/dev_server';
import { flush } from '../test/timers';
import * as ConfirmEvents from '../ui/pages/forgot_password/confirm_event';
import { ConfirmBloc, ForgotPasswordCubit } from '../ui/pages/forgot_password/forgot_password_cubit';
import { LoginCubit } from '../ui/pages/login/login_cubit';
import { SplashCubit } from '../ui/pages/splash/splash_cubit';
import { environmentFrom } from '../utils/app_environments';
import { setCrashReporter } from '../utils/crashlytics_log';
import { NetworkInfoImpl } from '../utils/network/network_info';
import { createRequestLogger } from '../utils/network/request_logger';
import { createTestClient } from '../utils/network/test_client';
import { SharedPreferences } from '../utils/preferences';

/**
 * The student signs in, then every call of the app fails in each way a server
 * or a network can fail; nothing the app writes to the console or to the
 * crash breadcrumbs may hold the token, a password, the code or the phone.
 */

const PHONE = '901234567';
/**
 * The secrets are searched for as plain substrings, so each has to be a text that does not turn up
 * in ordinary output. A value such as `12` would also match the build number or a duration.
 */
const PASSWORD = 'student1';
const NEW_PASSWORD = 'brandnew77';
const SMS_CODE = '482913';

// Answers that carry the request back, as a careless server or proxy does.
const echo = { success: false, message: 'Failed', error_code: 500, data: { phone: PHONE, password: PASSWORD } };
/**
 * Each entry is a label and an answer without its path, which the loop adds. The first two send
 * the phone and password back under `data` and `errors`, so a logger that prints response bodies
 * would be caught. The next two arrive with a body that is not valid JSON, and the last brings no
 * response at all.
 */
const FAILURES: [string, Omit<ScriptedAnswer, 'path'>][] = [
  ['a 500 with an envelope', { status: 500, body: echo }],
  ['a 422 with a message', { status: 422, body: { message: 'The given data was invalid.', errors: echo.data } }],
  ['an HTML page with 200', { raw: '<html><body>Sign in to the Wi-Fi</body></html>' }],
  ['malformed JSON', { raw: '{"success": tru', contentType: 'application/json' }],
  ['a 401 that the refresh cannot cure', { status: 401, body: { message: 'Unauthenticated.' } }],
  ['a dropped connection', { drop: true }],
];

const dev = useDevServer();
/**
 * Collects over the whole run and is not emptied between rounds, so the one search at the end
 * covers the sign-in and all the failures.
 */
const written: string[] = [];

/**
 * `inspect` stops at depth 2 by default: `{ a: { b: { c: { d: 1 } } } }` comes out with `c:
 * [Object]`. An error that carries its request nests deeply, and a secret down there would be
 * hidden from the search, hence the depth of 8.
 */
function capture(...parts: unknown[]): void {
  // As a console shows them: objects in full, with every member they carry.
  written.push(parts.map((part) => (typeof part === 'string' ? part : inspect(part, { depth: 8 }))).join(' '));
}

beforeAll(() => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation(capture);
  }
});
afterAll(() => {
  vi.restoreAllMocks();
});
// The test installs its reporter through a module-level setter, so it has to be taken out again
// afterwards.
afterEach(() => setCrashReporter(null));

describe('what the app writes about failures', () => {
  it('never holds the token, a password, the code or the phone, whatever fails', async () => {
    // Stands before the loop and not in it. Between rounds only the scripts are emptied, while the
    // list of requests goes on growing until it is checked at the end.
    dev.server.reset();
    const crumbs = new MemoryCrashReporter();
    setCrashReporter(crumbs);
    // The app's own request logger, which writes every call to the console.
    const wired = createTestClient(dev.server, { logger: createRequestLogger() });
    // The repositories below share this client and this token store, so the token that the sign-in
    // saves is the one read back for the search.
    const { client, tokens } = wired;
    const prefs = new SharedPreferences(new MemoryPreferences());
    const network = new NetworkInfoImpl();
    const push = new MemoryPushMessaging();
    const files = new MemoryFileSystem();
    // Gives `setImage` a real file under the path used in the loop, so that the photo upload goes
    // out and can fail at the server.
    await files.write('temporary', 'picked/me.jpg', new Uint8Array([1, 2, 3]));
    const loginRepo = new LoginRepo(prefs, client, network, tokens);
    const userRepo = new UserRepo(client, prefs, files);
    const forgotRepo = new ForgotPasswordRepo(client, network);

    const login = new LoginCubit(loginRepo);
    // No failure is scripted yet, so this sign-in succeeds and yields a real token to search for.
    await login.login(PHONE, PASSWORD);
    const token = await tokens.get();
    // An empty token would make the search meaningless, since every string includes the empty
    // string. This check also justifies the `token!` below.
    expect(token).toBeTruthy();
    // The list can be fixed here, because none of the scripted answers in the loop contains a new
    // token.
    const secrets = [token!, PASSWORD, NEW_PASSWORD, SMS_CODE, PHONE, `+998${PHONE}`];

    const user = new UserCubit({
      repo: userRepo,
      chat: new MemoryChatChannels(),
      push,
      topics: new PushTopicService(push, prefs),
      recordStore: new MemoryRecordStore(),
      session: new SessionEvents(),
      notices: new MemoryNotices(),
    });
    // Runs while the server still answers normally, so the account calls in the loop start from a
    // loaded user.
    await user.getUserData();
    const messanger = new Messanger(client, environmentFrom({}, dev.server.url), {
      websocket: WebSocket,
      presenceIntervalMs: 60_000,
    });

    for (const [_name, failure] of FAILURES) {
      // Removes the previous round's answer, so that only the new failure can match.
      dev.server.state.scripts.length = 0;
      // The pattern covers both path roots, for example `/v1/auth/refresh` and
      // `/api/v1/students/get-token`. The refresh call therefore fails as well, which is what
      // makes the 401 round incurable.
      dev.server.script({ path: 're:^/(v1|api)/', ...failure });
      // The start-up sequence: device key, configuration, user.
      const splash = new SplashCubit({
        repo: userRepo,
        client,
        packageInfo: new PackageInfo('2.3.0', '12'),
        tokens,
        push,
        crashReporter: crumbs,
        deviceKeyTimeoutMs: 1000,
      });
      // The state leaves `InitialState` without any call from here, so the cubit begins work on
      // its own. Waiting for that keeps `initSplash` from overlapping with it.
      await vi.waitFor(() => expect(splash.state.constructor.name).not.toBe('InitialState'));
      await splash.initSplash();
      // Sign-in again, and the password reset by SMS code.
      await login.login(PHONE, PASSWORD);
      const forgot = new ForgotPasswordCubit(forgotRepo);
      // This form takes the number with its country prefix, while the sign-in above takes it bare.
      forgot.enterPhone(`+998${PHONE}`);
      await forgot.sendSMS();
      const confirm = new ConfirmBloc(forgotRepo);
      confirm.enterCode(SMS_CODE);
      confirm.add(new ConfirmEvents.ConfirmCodeEvent(500));
      // `add` gives nothing to wait for. `idle` lets the handler finish its request before the
      // bloc is closed.
      await confirm.idle();
      await confirm.close();
      // Every account call of the signed-in student.
      await user.refreshUserData();
      await user.changePassword(PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
      await user.setImage('picked/me.jpg');
      await user.agreedTerms();
      await user.getPayments();
      await user.updateReceiveNotification(false);
      // The calls with a `catch` may reject when the request fails, which would end the test in
      // the first round. The awaited calls without one have to resolve even on failure.
      await user.updateShowMiniTranslator(true).catch(() => undefined);
      await user.sendFCMToken();
      await userRepo.getUserAchievements();
      await userRepo.getAchievementById(3);
      await new CommonRepository(client).getLevelList();
      await new StatisticsRepo(network, client).getStatistics().catch(() => undefined);
      await new LeaderboardRepo(network, client).getMonthlyLeaders().catch(() => undefined);
      // The chat server's token call.
      messanger.signOut();
      // The sign-out just before makes every round start the chat's sign-in over, because one
      // `Messanger` serves all the rounds.
      await messanger.onSignedIn();
      await splash.close();
    }
    messanger.signOut();
    await user.close();
    // Whatever was already due writes its lines before they are searched.
    await flush();

    // Every call went out and failed on the way.
    const called = new Set(dev.server.state.requests.map((request) => `${request.method} ${request.path}`));
    // A call that stopped before the network would write nothing, and the search would pass
    // without having tested it. The set merges the rounds, so this proves that each call went out
    // at least once, not once per failure. The refresh appears here although nothing above calls
    // it directly: the 401 answers lead to it.
    for (const call of [
      'PUT /v1/student/device_key',
      'GET /v1/student/app/config',
      'POST /v1/auth/login',
      'POST /v1/auth/me',
      'POST /v1/auth/refresh',
      'PUT /v1/student/change_password',
      'POST /v1/student/app_upload_photo',
      'POST /v1/user/terms/agreed',
      'GET /v1/student/payments',
      'PUT /v1/student/change_notification',
      'PUT /v1/student/change_show_mini_translator',
      'GET /v1/achievement/all',
      'GET /v1/achievement/3',
      'POST /v1/student/reset_password',
      'POST /v1/student/confirm_password_code',
      'GET /v1/levels',
      'GET /v1/student/coins/week',
      'GET /v1/student/leaders',
      'GET /api/v1/students/get-token',
    ]) {
      // The second argument puts the missing call's name in the failure message.
      expect(called, call).toContain(call);
    }
    // The failures were written about: the search below has something to search.
    expect(written.some((line) => /AxiosError\(PUT \/student\/change_password 500/.test(line))).toBe(true);
    // Over six rounds, more than 20 breadcrumbs means more than three per round on average, so an
    // almost silent reporter does not pass.
    expect(crumbs.breadcrumbs.length).toBeGreaterThan(20);

    // The crash keys are searched along with the lines; `String` turns values that are not text
    // into something `includes` can work on.
    const everything = [...written, ...crumbs.breadcrumbs, ...[...crumbs.keys.values()].map(String)];
    // Comparing the matching lines with an empty list, and not their count with zero, makes a
    // failure show the lines themselves.
    expect(everything.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});
