/*
 * Drives the three buttons through clicks and checks when their action runs, how they look while
 * busy or inactive, and how they are exposed to assistive technology. Spies count the runs, and a
 * promise that the test settles by hand stands for a slow request. Buttons are looked up by
 * accessible name, which has to survive even when the visible label is replaced by a spinner.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GradientButton } from './gradient_button';
import { RegularButton, RegularButtonType } from './regular_button';
import { SimpleButton } from './simple_button';

// Unmounts the buttons of each test. Names such as "Log in" recur between tests, and `getByRole`
// throws when more than one element matches.
afterEach(cleanup);

describe('SimpleButton', () => {
  // The action runs only for active without progress; either flag on its own is enough to block
  // it, as the three rows with `runs: 0` show.
  it.each([
    { state: 'active', active: true, progress: false, runs: 1 },
    { state: 'inactive', active: false, progress: false, runs: 0 },
    { state: 'in progress', active: true, progress: true, runs: 0 },
    { state: 'inactive and in progress', active: false, progress: true, runs: 0 },
  ])('runs its action on tap only when it may ($state)', async ({ active, progress, runs }) => {
    const action = vi.fn();
    render(<SimpleButton text="Send" onPressed={action} active={active} progress={progress} />);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('shows a spinner in place of the icon and label while in progress, keeping its name', () => {
    const { rerender } = render(
      <SimpleButton text="Log in" onPressed={() => undefined} icon={<span data-testid="icon" />} />,
    );
    expect(screen.getByText('Log in')).toBeInTheDocument();
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    rerender(<SimpleButton text="Log in" onPressed={() => undefined} icon={<span data-testid="icon" />} progress />);
    // The label text is gone by now, so the name "Log in" must come from an attribute rather than
    // from the button's content.
    const button = screen.getByRole('button', { name: 'Log in' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Log in')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('dims to half opacity when inactive', () => {
    render(<SimpleButton text="Book" onPressed={() => undefined} active={false} />);
    const button = screen.getByRole('button', { name: 'Book' });
    expect(button).toHaveStyle({ opacity: '0.5' });
    // Checks the ARIA attribute, not the native `disabled` one; `toBeDisabled` would not be
    // satisfied by `aria-disabled` alone.
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it('sends nothing more on a second tap while the first request is still running', async () => {
    // Assigned when `request` first runs, as a promise calls its executor at once; the `!` tells
    // TypeScript that it is set before use. A later request replaces it with its own resolver.
    let finish!: () => void;
    const request = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<SimpleButton text="Pay" onPressed={request} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    // Two clicks here and one below make three while the promise is pending, yet only the first
    // may reach `request`.
    await userEvent.dblClick(button);
    await userEvent.click(button);
    expect(request).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise's continuations and the renders they cause finish, so the
    // next click meets a button that is ready again.
    await act(async () => finish());
    await userEvent.click(button);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('takes taps again after a request that failed', async () => {
    // Keeps whatever the rejected request logs out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const request = vi.fn(() => Promise.reject(new Error('offline')));
    render(<SimpleButton text="Retry" onPressed={request} />);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // A count of 2 shows that a rejection ends the busy state just as a success does; otherwise
    // the second click would be swallowed.
    expect(request).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('RegularButton and GradientButton', () => {
  it('are disabled without an action and run it once per tap with one', async () => {
    const action = vi.fn();
    render(
      <>
        <RegularButton
          type={RegularButtonType.filled}
          text="Order"
          color={0xfffdcb00}
          textColor={0xff050a41}
          fontWeight={500}
          borderRadius={30}
        />
        <GradientButton text="Log in" borderRadius={15} />
        <RegularButton
          type={RegularButtonType.text}
          text="Finish test"
          onPressed={action}
          color={0xff0d99ff}
          textColor={0xff0d99ff}
          fontWeight={500}
          borderRadius={50}
        />
      </>,
    );
    // Neither this button nor the "Log in" one gets `onPressed`, and that alone disables them.
    expect(screen.getByRole('button', { name: 'Order' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Finish test' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows the child while busy and no label', () => {
    render(
      <GradientButton child={<span role="progressbar" aria-label="Loading" />} borderRadius={15} ariaLabel="Log in" />,
    );
    // A string name must match in full, so `ariaLabel` has to win over the spinner's own label
    // "Loading" inside the button.
    const button = screen.getByRole('button', { name: 'Log in' });
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('paints the gradient button from 0xFF314085 to 0xFF00A6E8 unless told otherwise', () => {
    render(
      <>
        <GradientButton text="Default" borderRadius={50} onPressed={() => undefined} />
        <GradientButton
          text="Yellow"
          borderRadius={15}
          startColor={0xfff8ad0d}
          endColor={0xfffdcb00}
          onPressed={() => undefined}
        />
      </>,
    );
    // Compares text, so the case of the hex digits matters: 0xff314085 has to appear as `#314085`
    // and 0xfff8ad0d as `#F8AD0D`, without the leading alpha byte.
    expect(screen.getByRole('button', { name: 'Default' }).style.background).toContain('#314085');
    expect(screen.getByRole('button', { name: 'Default' }).style.background).toContain('#00A6E8');
    expect(screen.getByRole('button', { name: 'Yellow' }).style.background).toContain('#F8AD0D');
  });
});
