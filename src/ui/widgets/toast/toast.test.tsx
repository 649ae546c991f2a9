/*
 * Drives the app's one toast store through its show functions and reads the status region it is
 * drawn in. The first group uses `ToastHost`, which has the drawing at hand, and moves the clock
 * by hand; the second uses `AppToastHost`, which loads the drawing with the first toast, and runs
 * on real time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { withFakeClock } from '../../../test/timers';
import { currentToast, showErrorToast, showSuccessToast, showToast, ToastHost } from './toast';
import { AppToastHost } from './toast_slot';

withFakeClock();
afterEach(() => {
  // The store is shared by all these tests; unmounting a host also has it dismiss its toast.
  cleanup();
});

describe('toasts', () => {
  it.each([
    { show: showErrorToast, background: 'rgb(230, 34, 41)' },
    { show: showSuccessToast, background: 'rgb(114, 192, 64)' },
  ])('$show.name shows white text on its colour at the top of the screen', ({ show, background }) => {
    render(<ToastHost />);
    // The store notifies React from outside an event, so `act` applies the redraw before the DOM
    // is read.
    act(() => {
      show('Image upload success');
    });
    const message = screen.getByText('Image upload success');
    expect(screen.getByRole('status')).toContainElement(message);
    expect(message).toHaveStyle({ background, color: 'rgb(255, 255, 255)' });
  });

  it('goes after two seconds, and a new toast replaces the one on screen', () => {
    render(<ToastHost />);
    act(() => {
      showToast('First');
    });
    act(() => void vi.advanceTimersByTime(1500));
    act(() => {
      showToast('Second', { background: 0xff000000, color: 0xffffffff });
    });
    expect(screen.queryByText('First')).toBeNull();
    // The second toast gets its own full two seconds.
    act(() => void vi.advanceTimersByTime(1500));
    // By now 3000 ms have passed, beyond the first toast's end at 2000; its timer must not take
    // the second one down.
    expect(screen.getByText('Second')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(600));
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('can be shown and read without a host (holder tests)', () => {
    showErrorToast('Password change unsuccess');
    expect(currentToast()).toMatchObject({ message: 'Password change unsuccess', background: 0xffe62229 });
    // Nothing is mounted, so the timer can fire without `act`.
    vi.advanceTimersByTime(2000);
    expect(currentToast()).toBeNull();
  });

  it('shows at most 300 characters of a long message, ended with "…"; a short one whole', () => {
    render(<ToastHost />);
    act(() => {
      showErrorToast('é'.repeat(300));
    });
    expect(screen.getByRole('status')).toHaveTextContent(/^é{300}$/);
    act(() => {
      // A 1 MB "message", and an emoji across the cut that must not be split.
      showErrorToast(`${'a'.repeat(299)}😀${'b'.repeat(1_000_000)}`);
    });
    // The emoji counts as one character though it is two UTF-16 units: 299 + 1 = 300, then the
    // "…".
    expect(screen.getByRole('status').textContent).toBe(`${'a'.repeat(299)}😀…`);
  });
});

describe("the root's host", () => {
  beforeEach(() => {
    // `findByText` below waits on timers while the drawing loads, so the clock must run by itself.
    vi.useRealTimers();
  });

  it('is an empty region from the first frame, and draws the first toast once its card has loaded', async () => {
    render(<AppToastHost />);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    act(() => {
      showErrorToast('Oops! Unknown error!');
    });
    const message = await screen.findByText('Oops! Unknown error!');
    expect(screen.getByRole('status')).toContainElement(message);
    expect(message).toHaveStyle({ background: 'rgb(230, 34, 41)', color: 'rgb(255, 255, 255)' });
  });
});
