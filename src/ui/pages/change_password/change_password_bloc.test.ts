/*
 * Checks the password rule alone and then through the bloc. The table feeds the pure function
 * boundary lengths and mismatches. The second suite types entries in turn, asks for a check after
 * each, and compares two records: the views published per entry and the states emitted per change
 * of validity.
 */
import { describe, expect, it } from 'vitest';

import { recordStates } from '../../../test/holder_states';
import { ChangePasswordBloc, changePasswordViewOf } from './change_password_bloc';
import * as ChangePasswordEvents from './change_password_event';
import * as ChangePasswordStates from './change_password_state';

describe('changePasswordViewOf', () => {
  it.each([
    ['six characters each, the new one confirmed', 'secret', 'newpas', 'newpas', true],
    ['a current password one short', 'secre', 'newpas', 'newpas', false],
    ['a new password one short, confirmed', 'secret', 'newpa', 'newpa', false],
    ['a confirmation that differs', 'secret', 'newpass', 'newpasS', false],
    ['a confirmation not yet typed', 'secret', 'newpass', '', false],
    ['nothing typed', '', '', '', false],
    ['the new password the same as the current one', 'secret', 'secret', 'secret', true],
  ])('%s', (_case, currentPassword, newPassword, confirm, valid) => {
    expect(changePasswordViewOf({ currentPassword, newPassword, confirm }).valid).toBe(valid);
  });
});

describe('ChangePasswordBloc', () => {
  it('publishes each entry to the view, and says whether the three may go only when that changes', async () => {
    const bloc = new ChangePasswordBloc();
    // Each `ValidateState` is reduced to its boolean and any other state to its class name, so a
    // stray state would show up in the list as a string.
    const states = recordStates(bloc, (state) =>
      state instanceof ChangePasswordStates.ValidateState ? state.isValid : state.constructor.name,
    );
    const views: boolean[] = [];
    bloc.view.subscribe(() => views.push(bloc.view.get().valid));
    const check = () => bloc.add(new ChangePasswordEvents.ValidateEvent());

    bloc.enterCurrentPassword('secret');
    check();
    bloc.enterNewPassword('newpass');
    check();
    bloc.enterConfirmation('newpass');
    check();
    check();
    bloc.enterConfirmation('newpas');
    check();
    await bloc.idle();

    expect(bloc.view.get()).toEqual({
      currentPassword: 'secret',
      newPassword: 'newpass',
      confirm: 'newpas',
      valid: false,
    });
    // Four entries give four views, valid after the third alone, when both new fields hold
    // 'newpass'.
    expect(views).toEqual([false, false, true, false]);
    // Five checks yield false, false, true, true, false; the repeats are dropped, which leaves
    // three states.
    expect(states).toEqual([false, true, false]);
    expect(bloc.validate()).toBe(false);
  });
});
