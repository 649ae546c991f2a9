/*
 * Renders QuizResultView alone, with made-up props and mock callbacks, so no holder, navigator or
 * server takes part. The cases cover the texts worked out from the props, the "Try again" panel in
 * its three combinations of flags, and the wiring of the other buttons.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Props, QuizResultView } from './quiz_result_view';

// Unmounts after each test, so a query by role or label cannot find elements of an earlier render.
afterEach(cleanup);

/**
 * Every call makes new mocks, so call counts start from zero. A test that checks a callback has to
 * keep the events object it passed in.
 */
function props(overrides: Partial<Props> = {}): Props {
  return {
    coins: 12,
    correct: 7,
    total: 10,
    failed: false,
    posting: false,
    events: { onBack: vi.fn(), onCoins: vi.fn(), onRetry: vi.fn(), onShowResult: vi.fn() },
    ...overrides,
  };
}

describe('QuizResultView', () => {
  it('shows the score, twice the correct answers as points, and the coins or a dash before they load', () => {
    const { rerender } = render(<QuizResultView {...props()} />);
    expect(screen.getByLabelText('Your score').textContent).toBe('7/10');
    expect(screen.getByLabelText('Earned points').textContent).toBe('14');
    expect(screen.getByTestId('coin-badge').textContent).toBe('12');
    // An explicit undefined in the overrides still replaces the default 12, since the spread
    // copies the key.
    rerender(<QuizResultView {...props({ coins: undefined })} />);
    expect(screen.getByTestId('coin-badge').textContent).toBe('-');
  });

  it.each([
    { failed: false, posting: false, offered: false, enabled: false },
    { failed: true, posting: false, offered: true, enabled: true },
    { failed: true, posting: true, offered: true, enabled: false },
  ])('failed=$failed posting=$posting: "Try again" offered=$offered, enabled=$enabled', (c) => {
    const events = props().events;
    render(<QuizResultView {...props({ failed: c.failed, posting: c.posting, events })} />);
    const retry = screen.queryByRole('button', { name: 'Try again' });
    expect(retry !== null).toBe(c.offered);
    expect(screen.queryByText('Your result has not reached the server yet.') !== null).toBe(c.offered);
    // The click is sent even while a retry is under way; the count below then has to stay at 0.
    if (retry) fireEvent.click(retry);
    expect(events.onRetry).toHaveBeenCalledTimes(c.enabled ? 1 : 0);
  });

  it('hands each button to its event', () => {
    const events = props().events;
    render(<QuizResultView {...props({ events })} />);
    fireEvent.click(screen.getByRole('button', { name: /Coins history/ }));
    expect(events.onCoins).toHaveBeenCalledTimes(1);
    // "Close" is matched by its full name, which has to belong to one button only, as getByRole
    // throws on several matches.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(events.onBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Show Result' }));
    expect(events.onShowResult).toHaveBeenCalledTimes(1);
  });
});
