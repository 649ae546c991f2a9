// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MemoryPreferences } from '../../../platform/preferences';
import { LoginRepo } from '../../../repository/login/login_repo';
import { useDevServer } from '../../../test/dev_server';
import { createTestClient } from '../../../utils/network/test_client';
import { SharedPreferences } from '../../../utils/preferences';
import { validateLoginPassword, validateLoginPhone } from '../../widgets/text_field/login_checks';
import { LoginCubit } from './login_cubit';
import * as LoginStates from './login_state';

const dev = useDevServer();

/**
 * Preferences, client and tokens are new on each call, while the dev server is shared by the file.
 * No session is passed, so the cubit works on the app-wide one. Subscribing does not replay the
 * current state: the lists below begin with the loading state.
 */
function cubit(connected = true) {
  const wired = createTestClient(dev.server);
  const login = new LoginCubit(
    new LoginRepo(
      new SharedPreferences(new MemoryPreferences()),
      wired.client,
      { isConnected: async () => connected },
      wired.tokens,
    ),
  );
  const states: LoginStates.LoginState[] = [];
  login.subscribe((state) => states.push(state));
  return { login, states };
}

describe('LoginCubit', () => {
  it('signs in', async () => {
    const { login, states } = cubit();
    await login.login('901234567', 'student1');
    expect(states).toEqual([new LoginStates.LoginLoadingState(), new LoginStates.LoginLoadedState()]);
  });

  it('shows the wrong-credentials text after each failed attempt', async () => {
    const { login, states } = cubit();
    await login.login('901234567', 'wrong1');
    await login.login('901234567', 'wrong2');

    // Each attempt announces loading again before its error. Two equal texts are therefore two
    // separate errors, and the page can show a toast for each.
    expect(states).toEqual([
      new LoginStates.LoginLoadingState(),
      new LoginStates.LoginErrorState('Login or password is incorrect!'),
      new LoginStates.LoginLoadingState(),
      new LoginStates.LoginErrorState('Login or password is incorrect!'),
    ]);
  });

  // None of these failures is a 401 response, so they all reach the cubit's second error branch.
  // The 500 passes the server's own message on, while the 200 with empty data fails only after the
  // request itself has succeeded.
  it.each([
    ['the gate refuses', false, undefined, 'Please check your internet connection!'],
    ['the server fails with a message', true, { status: 500, body: { message: 'Maintenance' } }, 'Maintenance'],
    ['the answer has no token', true, { status: 200, body: { data: {} } }, 'Oops! Failed to cast!'],
  ])('reports the wrapDioError text when %s', async (_name, connected, answer, message) => {
    // The refusal row has no answer to script; its failure comes from the gate, with `connected`
    // false.
    if (answer) dev.server.script({ method: 'POST', path: '/v1/auth/login', ...answer });
    const { login } = cubit(connected);

    await login.login('901234567', 'student1');

    expect(login.state).toEqual(new LoginStates.LoginErrorState(message));
  });
});

describe('sign-in field checks', () => {
  // The length is checked before the digits: "90123456" has eight characters and gets the length
  // text, while "9012a4567" and "-90123456" have nine and get the digits text. A leading minus
  // counts as a character but not as a digit.
  it.each([
    ['', 'Phone should include 9 numbers'],
    ['90123456', 'Phone should include 9 numbers'],
    ['901234567', null],
    ['9012a4567', 'Phone should include only numbers'],
    ['-90123456', 'Phone should include only numbers'],
  ])('phone %j', (text, message) => {
    expect(validateLoginPhone(text)).toBe(message);
  });

  // The two sides of the limit: five characters are refused, six pass.
  it.each([
    ['12345', 'Password length should be more than 6'],
    ['123456', null],
  ])('password %j', (text, message) => {
    expect(validateLoginPassword(text)).toBe(message);
  });
});
