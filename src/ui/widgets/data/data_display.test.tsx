/*
 * Tests the data widgets through what a user sees: roles, visible text and inline styles. The
 * panel's tests cover which body wins when several states are set, and the pull gesture through a
 * shared helper that plays touch events. The form row's tests cover when a tap counts and how the
 * row looks meanwhile. The tile's tests cover opening, closing and the cleaning of an HTML title.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CustomExpansionTile } from './custom_expansion_tile';
import { RegularDataField } from './regular_data_field';
import { RegularDataWidget, type RegularDataWidgetProps } from './regular_data_widget';

// `screen` searches the whole document body, so a tree left over from one test would match the
// queries of the next.
afterEach(cleanup);

/**
 * Names the body on screen by a mark particular to it, the first match winning. The empty body is
 * known by its title, so a test using this must pass "Nothing here" as `emptyTitle`.
 */
function shown(): string {
  if (screen.queryByRole('progressbar', { name: 'Loading' })) return 'loading';
  if (screen.queryByText('Error!')) return 'error';
  if (screen.queryByText('Nothing here')) return 'empty';
  if (screen.queryByText('The content')) return 'content';
  return 'nothing';
}

describe('RegularDataWidget', () => {
  // The rows set several states at once to fix their order: loading beats an error, an error beats
  // empty, and the content shows when none of them is set.
  it.each<[Partial<RegularDataWidgetProps>, string]>([
    [{ isLoading: true, errorText: 'Failed', isEmpty: true }, 'loading'],
    [{ isLoading: true }, 'loading'],
    [{ errorText: 'Failed', isEmpty: true }, 'error'],
    [{ errorText: 'Failed' }, 'error'],
    [{ isEmpty: true }, 'empty'],
    [{ errorText: '', isEmpty: true }, 'empty'],
    [{}, 'content'],
  ])('with %o shows the %s body', (props, body) => {
    render(
      <RegularDataWidget emptyTitle="Nothing here" {...props}>
        <p>The content</p>
      </RegularDataWidget>,
    );
    expect(shown()).toBe(body);
  });

  it('shows "Error!", the message and "Please try again later!" in its error panel', () => {
    render(
      <RegularDataWidget errorText="Oops, check your internet connection.">
        <p>The content</p>
      </RegularDataWidget>,
    );
    expect(screen.getByText('Error!')).toBeInTheDocument();
    // A pattern rather than a string, because one element holds both the message and the line
    // after it, and a string would have to match its full text.
    const message = screen.getByText(/Oops, check your internet connection\./);
    expect(message.textContent).toBe('Oops, check your internet connection.\nPlease try again later!');
    // At most five lines, then an ellipsis.
    expect(message.getAttribute('style')).toContain('line-clamp: 5');
    expect(screen.queryByText('The content')).toBeNull();
  });

  it('shows the empty title, text and picture', () => {
    render(
      <RegularDataWidget
        isEmpty
        emptyTitle="No bookings yet"
        emptyText="Ready to schedule your next session?"
        emptyImage={<img alt="No bookings" />}
      >
        <p>The content</p>
      </RegularDataWidget>,
    );
    expect(screen.getByText('No bookings yet')).toBeInTheDocument();
    expect(screen.getByText('Ready to schedule your next session?')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'No bookings' })).toBeInTheDocument();
  });

  // Plays one pull from y = 100 in two moves and a release: a distance of 300 passes 250 and ends
  // at 400. The indicator is looked up before the release, since letting go removes it; null means
  // that it never showed.
  function pull(distance: number) {
    // The touches go to the scrolling box around the content, found by its inline `overflow-y`;
    // moving that style into a stylesheet would break this lookup.
    const body = screen.getByText('The content').closest('div[style*="overflow-y"]') as HTMLElement;
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 100 + distance / 2 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 100 + distance }] });
    const indicator = screen.queryByTestId('refresh-indicator');
    fireEvent.touchEnd(body, { touches: [] });
    return indicator;
  }

  it('calls onRefresh once for a full pull and lets the indicator go at once', () => {
    const refresh = vi.fn();
    render(
      <RegularDataWidget onRefresh={refresh}>
        <p>The content</p>
      </RegularDataWidget>,
    );
    // A pull of 40 brings the indicator out but is too short to refresh on release; the pull of
    // 300 is long enough.
    expect(pull(40)).not.toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    expect(pull(300)).not.toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Checked without waiting: the indicator must be gone as soon as the finger lifts.
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('shows no indicator and refreshes nothing without onRefresh', () => {
    render(
      <RegularDataWidget>
        <p>The content</p>
      </RegularDataWidget>,
    );
    expect(pull(300)).toBeNull();
  });
});

describe('RegularDataField', () => {
  // Either flag alone is enough to block the tap, so each blocking row changes just one of them
  // from the row that runs.
  it.each([
    { enabled: true, isLoading: false, runs: 1 },
    { enabled: false, isLoading: false, runs: 0 },
    { enabled: true, isLoading: true, runs: 0 },
  ])('runs onTap only when enabled and not loading (%o)', async ({ enabled, isLoading, runs }) => {
    const tap = vi.fn();
    render(
      <RegularDataField label="Date" placeholder="XX-XX-XXXX" onTap={tap} enabled={enabled} isLoading={isLoading} />,
    );
    // The row's accessible name is its label followed by the value or placeholder, here "Date
    // XX-XX-XXXX", hence a pattern for its start. The row is not a native disabled button, so the
    // click does reach it and the row itself has to ignore it.
    await userEvent.click(screen.getByRole('button', { name: /^Date/ }));
    expect(tap).toHaveBeenCalledTimes(runs);
  });

  it('stays fully opaque while loading and shows the spinner; dims when disabled', () => {
    const { rerender, container } = render(
      <RegularDataField label="Time" placeholder="Select time" onTap={() => undefined} enabled isLoading />,
    );
    // Loading blocks taps without dimming; the opacity follows `enabled` alone.
    expect(container.firstElementChild).toHaveStyle({ opacity: '1' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(
      <RegularDataField
        label="Time"
        placeholder="Select time"
        onTap={() => undefined}
        enabled={false}
        isLoading={false}
      />,
    );
    expect(container.firstElementChild).toHaveStyle({ opacity: '0.5' });
  });

  it('shows the value, or the placeholder while there is none', () => {
    const { rerender } = render(
      <RegularDataField label="Date" placeholder="XX-XX-XXXX" onTap={() => undefined} enabled isLoading={false} />,
    );
    expect(screen.getByText('XX-XX-XXXX')).toBeInTheDocument();
    rerender(
      <RegularDataField
        label="Date"
        placeholder="XX-XX-XXXX"
        value="05-03-2024"
        onTap={() => undefined}
        enabled
        isLoading={false}
      />,
    );
    expect(screen.getByText('05-03-2024')).toBeInTheDocument();
    expect(screen.queryByText('XX-XX-XXXX')).toBeNull();
  });
});

describe('CustomExpansionTile', () => {
  it('opens and closes on a tap anywhere on the tile, turning its arrow', async () => {
    render(
      <CustomExpansionTile title="How do I earn coins?">
        <p>Finish your daily tasks.</p>
      </CustomExpansionTile>,
    );
    // The header element survives every redraw of the tile, so this one reference serves for the
    // later checks too.
    const header = screen.getByRole('button', { name: 'How do I earn coins?' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Finish your daily tasks.')).toBeNull();
    expect(screen.getByTestId('expansion-arrow')).toHaveStyle({ transform: 'rotate(-90deg)' });

    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('expansion-arrow')).toHaveStyle({ transform: 'rotate(90deg)' });

    // The answer lies inside the box that carries the click handler, so a click on its text
    // bubbles up and closes the tile.
    await userEvent.click(screen.getByText('Finish your daily tasks.'));
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });

  it('still turns its arrow without an answer', async () => {
    // With no children there is no answer box to open, yet the expanded state still flips and the
    // arrow follows it.
    render(<CustomExpansionTile title="Question" />);
    await userEvent.click(screen.getByRole('button', { name: 'Question' }));
    expect(screen.getByTestId('expansion-arrow')).toHaveStyle({ transform: 'rotate(90deg)' });
  });

  it('renders an HTML title without scripts, handlers or unsafe links', () => {
    render(
      <CustomExpansionTile
        isHtml
        title={
          '<p onclick="alert(1)"><b>Bold</b> <a href="javascript:alert(1)">bad</a> <a href="https://solvarine.uz">good</a></p><script>alert(1)</script>'
        }
      />,
    );
    // Harmless markup and the https link survive, the `javascript:` link keeps its text but loses
    // its `href`, and the script and the click handler are gone from the whole document.
    expect(screen.getByText('Bold').tagName).toBe('B');
    expect(screen.getByText('bad')).not.toHaveAttribute('href');
    expect(screen.getByText('good')).toHaveAttribute('href', 'https://solvarine.uz');
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onclick]')).toBeNull();
  });
});
