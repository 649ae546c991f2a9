// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseState } from '../../../base/base_state';
import { MemoryPreferences } from '../../../platform/preferences';
import { ForgotPasswordRepo } from '../../../repository/forgot_password/forgot_password_repo';
import { LoginRepo } from '../../../repository/login/login_repo';
import { useDevServer } from '../../../test/dev_server';
import { fakeClockInThisTest } from '../../../test/timers';
import { createTestClient } from '../../../utils/network/test_client';
import { SharedPreferences } from '../../../utils/preferences';
import * as ConfirmEvents from './confirm_event';
import * as ConfirmStates from './confirm_state';
import {
  ConfirmBloc,
  countdownText,
  ForgotPasswordCubit,
  ForgotPasswordLoginCubit,
  nationalDigits,
} from './forgot_password_cubit';
import * as ForgotPasswordLoginStates from './forgot_password_login_state';
import * as ForgotPasswordStates from './forgot_password_state';

/**
 * One server for the tests below: `received` gives the requests that reached a path, and `script`
 * plans the answer for one.
 */
const dev = useDevServer();
// Puts the real clock back even when a test fails halfway, so a faked interval cannot reach the
// next test.
afterEach(() => vi.useRealTimers());

/**
 * Always reports a connection, so no test here takes an offline path.
 */
const gate = { isConnected: async () => true };
/**
 * Each call builds a new repository and client on the same server, so a code asked for through one
 * can be confirmed through another.
 */
const forgotRepo = () => new ForgotPasswordRepo(createTestClient(dev.server).client, gate);

describe('the phone page', () => {
  it('sends the nine digits and hands on the student id', async () => {
    const cubit = new ForgotPasswordCubit(forgotRepo());
    cubit.enterPhone('+998901234567');
    // The check counts the prefix too: 4 characters of "+998" and 9 digits make 13.
    expect(cubit.validatePhone()).toBe(true);

    await cubit.sendSMS();

    expect(dev.server.state.received('/student/reset_password')[0].body).toEqual({ phone: '901234567' });
    // 500 is the student id from the server's answer; the code page needs it to confirm the code.
    expect(cubit.state).toEqual(new ForgotPasswordStates.SendSMSState(BaseState.loaded, 500));
  });

  // The second column picks the answer: undefined leaves the server's own reply, an object becomes
  // the body, and 'html' scripts a raw 502 page. Each row ends in the error state, and only the
  // first has a message to show.
  it.each([
    ['an unknown phone gives the server message', undefined, 'Student with this phone number was not found'],
    ['an answer without "student" gives no message', { message: 'sent' }, undefined],
    ['an HTML error page gives no message', 'html', undefined],
  ])('%s', async (_name, answer, message) => {
    if (answer === 'html')
      dev.server.script({ path: '/v1/student/reset_password', status: 502, raw: '<h1>Bad gateway</h1>' });
    else if (answer) dev.server.script({ path: '/v1/student/reset_password', body: answer });
    const cubit = new ForgotPasswordCubit(forgotRepo());
    cubit.enterPhone('+998900000000');

    await cubit.sendSMS();

    expect(cubit.state).toEqual(new ForgotPasswordStates.SendSMSState(BaseState.error, undefined, message));
  });

  it('takes "+998" off the front once only', () => {
    expect(nationalDigits('+998901234567')).toBe('901234567');
    // Only the first four characters go, so the second "+998" stays. Replacing every match would
    // leave an empty string and fail here.
    expect(nationalDigits('+998+998')).toBe('+998');
    expect(nationalDigits('901234567')).toBe('901234567');
  });
});

describe('the code page', () => {
  it('counts down from 02:00, offers the resend at 120 s, and a successful resend starts again', async () => {
    // Only the interval functions are faked. The requests still run on real time, while the
    // countdown stands still until the test advances it.
    fakeClockInThisTest({ toFake: ['setInterval', 'clearInterval'] });
    const bloc = new ConfirmBloc(forgotRepo());
    bloc.add(new ConfirmEvents.ConfirmInitEvent());
    expect(countdownText(bloc.view.get().counter)).toBe('02:00');

    // 119 ticks leave 120 - 119 = 1 second.
    vi.advanceTimersByTime(119_000);
    expect(countdownText(bloc.view.get().counter)).toBe('00:01');
    // Only the first of these five ticks counts; at 120 the callback returns early, though the
    // interval keeps running.
    vi.advanceTimersByTime(5_000);
    expect(bloc.view.get().counter).toBe(120);

    bloc.add(new ConfirmEvents.ResendCodeEvent('901234567'));
    await bloc.idle();
    expect(bloc.state).toEqual(new ConfirmStates.ResendCodeState(BaseState.loaded));
    // No second init event is needed: the resend put the counter at 0 and the same interval goes
    // on, so one tick leaves 119 seconds, or 01:59.
    vi.advanceTimersByTime(1_000);
    expect(countdownText(bloc.view.get().counter)).toBe('01:59');
    await bloc.close();
    // Closing has to clear the interval, which would otherwise go on ticking for a closed bloc.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the countdown when a resend fails', async () => {
    fakeClockInThisTest({ toFake: ['setInterval', 'clearInterval'] });
    const bloc = new ConfirmBloc(forgotRepo());
    bloc.add(new ConfirmEvents.ConfirmInitEvent());
    vi.advanceTimersByTime(120_000);

    // The request fails before the line that resets the counter, so it stays at 120 and the
    // student can try the resend again.
    bloc.add(new ConfirmEvents.ResendCodeEvent('900000000'));
    await bloc.idle();

    expect(bloc.state).toEqual(new ConfirmStates.ResendCodeState(BaseState.error));
    expect(bloc.view.get().counter).toBe(120);
    await bloc.close();
  });

  it('confirms the code for the student, and gives the server message for a wrong one', async () => {
    await forgotRepo().sendSms('901234567');
    const bloc = new ConfirmBloc(forgotRepo());

    bloc.enterCode('0000');
    bloc.add(new ConfirmEvents.ConfirmCodeEvent(500));
    await bloc.idle();
    // The message is checked on its own because `ConfirmCodeState` defines it as non-enumerable,
    // and `toEqual` on the next line does not compare it.
    expect((bloc.state as ConfirmStates.ConfirmCodeState).message).toBe('The code is incorrect');
    expect(bloc.state).toEqual(new ConfirmStates.ConfirmCodeState(BaseState.error));

    bloc.enterCode('1234');
    bloc.add(new ConfirmEvents.ConfirmCodeEvent(500));
    await bloc.idle();
    expect(bloc.state).toEqual(new ConfirmStates.ConfirmCodeState(BaseState.loaded));
    // Two confirm requests were sent by now; the last one is the one with the right code.
    expect(dev.server.state.received('/student/confirm_password_code').at(-1)?.body).toEqual({
      code: '1234',
      student_id: 500,
    });
  });
});

describe('sign-in with the SMS password', () => {
  // The client and the tokens must come from the same `createTestClient` call, so they are built
  // together; the preferences start empty in memory for each cubit.
  const cubit = () => {
    const wired = createTestClient(dev.server);
    return new ForgotPasswordLoginCubit(
      new LoginRepo(new SharedPreferences(new MemoryPreferences()), wired.client, gate, wired.tokens),
    );
  };

  it('signs in with the nine digits', async () => {
    const login = cubit();
    login.enterPhone('+998901234567');
    login.enterPassword('student1');

    await login.login();

    expect(login.state).toEqual(new ForgotPasswordLoginStates.ForgotLoginLoaded());
    expect(dev.server.state.received('/auth/login')[0].body).toMatchObject({ phone: '901234567' });
  });

  it('gives the server message of a refusal, and none for other failures', async () => {
    const login = cubit();
    login.enterPhone('+998901234567');
    login.enterPassword('wrong!');
    await login.login();
    expect(login.state).toEqual(new ForgotPasswordLoginStates.ForgotLoginError('Login or password is incorrect!'));

    // Drops the connection instead of answering, so there is no server text to show. The cubit
    // still holds the phone and password, and the second `login` needs no new input.
    dev.server.script({ path: '/v1/auth/login', drop: true });
    await login.login();
    expect(login.state).toEqual(new ForgotPasswordLoginStates.ForgotLoginError());
  });
});
