/*
 * Exercises the sign-in view alone, with spies in place of the page's callbacks. The two
 * validators are spies around the real checks, so the messages on screen are real ones too.
 * `renderView` draws the view and returns the spies; a test then types or taps and reads their
 * calls.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PASSWORD_TOO_SHORT, PHONE_NINE_DIGITS } from '../../../utils/network/error_texts';
import { validateLoginPassword, validateLoginPhone } from '../../widgets/text_field/login_checks';
import { LoginView, type LoginViewProps } from './login_view';

// Unmounts the view after each test; otherwise a later query could find two matching buttons.
afterEach(cleanup);

function renderView(props: Partial<LoginViewProps> = {}) {
  const callbacks = {
    validatePhone: vi.fn(validateLoginPhone),
    validatePassword: vi.fn(validateLoginPassword),
    onForgotPassword: vi.fn(),
    onSubmit: vi.fn(),
  };
  // `props` is spread last, so a test can override any default, as the last one does with
  // `loading`.
  render(<LoginView loading={false} versionText="App version: 1.4.0" {...callbacks} {...props} />);
  return callbacks;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('LoginView', () => {
  it('checks each field as it is typed and shows the check’s message', async () => {
    const { validatePhone, validatePassword } = renderView();

    await userEvent.type(screen.getByLabelText('Username'), '9012');
    await userEvent.type(screen.getByLabelText('Password'), 'abc');

    // The last call holds the field's whole text. Four digits and three letters are both too
    // short, so both messages appear.
    expect(validatePhone).toHaveBeenLastCalledWith('9012');
    expect(validatePassword).toHaveBeenLastCalledWith('abc');
    expect(screen.getByText(PHONE_NINE_DIGITS)).toBeInTheDocument();
    expect(screen.getByText(PASSWORD_TOO_SHORT)).toBeInTheDocument();
  });

  it('hands the taps to its callbacks and shows the version', async () => {
    const { onForgotPassword, onSubmit } = renderView();

    await userEvent.click(button('Forgot Password?'));
    await userEvent.click(button('Get Started'));

    expect(onForgotPassword).toHaveBeenCalledTimes(1);
    // The fields are still empty here: the view passes the tap on, and the page decides whether to
    // sign in.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('App version: 1.4.0')).toBeInTheDocument();
  });

  it('takes no tap on "Get Started" while a sign-in runs', async () => {
    const { onSubmit } = renderView({ loading: true });

    // Finding the button by its busy state also proves that it announces the running sign-in.
    await userEvent.click(screen.getByRole('button', { busy: true }));

    expect(onSubmit).not.toHaveBeenCalled();
  });
});
