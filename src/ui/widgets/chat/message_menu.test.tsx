/*
 * Checks where the menu's card is placed and how the menu opens, closes and takes keys. The
 * placement cases pass plain numbers to `placeMenu` and render nothing. The component cases render
 * `MessageMenu`, fire events at its child, veil and entries, and read the outcome from roles, mock
 * calls and the focused element. Steps within a case share one mounted menu, so their order
 * matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { MenuAlignment, MessageMenu, placeMenu } from './message_menu';

const screenSize = { screenWidth: 428, screenHeight: 926 };

describe('placeMenu', () => {
  // The card's height is 48 an entry plus 23: 167 for three entries, 71 for one. The test for
  // going above is strict: 699 + 60 + 167 = 926 is not more than 926, so that card stays below, at
  // 699 + 60 + 20 = 779.
  it.each([
    [
      'a wide child, left',
      { x: 18, y: 100, width: 300, height: 60 },
      MenuAlignment.left,
      3,
      { left: 18, right: 110, top: 180 },
    ],
    [
      'a narrow child, left: 200 wide from its left edge',
      { x: 18, y: 100, width: 120, height: 60 },
      MenuAlignment.left,
      1,
      { left: 18, right: 210, top: 180 },
    ],
    [
      'a wide child, right',
      { x: 110, y: 100, width: 300, height: 60 },
      MenuAlignment.right,
      3,
      { left: 110, right: 18, top: 180 },
    ],
    [
      'a narrow child, right: from SW − 200 to its right edge',
      { x: 290, y: 100, width: 120, height: 60 },
      MenuAlignment.right,
      3,
      { left: 228, right: 18, top: 180 },
    ],
    // 800 + 60 + 167 > 926: the card goes above, 167 over the child's top.
    [
      'near the bottom, three entries',
      { x: 18, y: 800, width: 300, height: 60 },
      MenuAlignment.left,
      3,
      { left: 18, right: 110, top: 633 },
    ],
    // 700 + 60 + 167 = 927 > 926 by one pixel.
    [
      'one pixel too low',
      { x: 18, y: 700, width: 300, height: 60 },
      MenuAlignment.left,
      3,
      { left: 18, right: 110, top: 533 },
    ],
    [
      'just fits below',
      { x: 18, y: 699, width: 300, height: 60 },
      MenuAlignment.left,
      3,
      { left: 18, right: 110, top: 779 },
    ],
  ])('%s', (_name, child, alignment, entries, expected) => {
    expect(placeMenu({ ...child, ...screenSize }, alignment, entries)).toEqual(expected);
  });
});

describe('MessageMenu', () => {
  it('reports one choice and closes; a tap on the veil closes without one; disabled it never opens', () => {
    const chosen = vi.fn();
    const { rerender } = render(
      <MessageMenu
        entries={[{ label: 'Reply', icon: 'reply', onSelect: chosen }]}
        enabled
        alignment={MenuAlignment.left}
      >
        <span>Hello</span>
      </MessageMenu>,
    );
    // No pointer press comes before the click, so `typing` stays false and the tap opens the menu
    // instead of closing the keyboard.
    fireEvent.click(screen.getByText('Hello'));
    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();

    fireEvent.click(screen.getAllByText('Hello')[0]);
    fireEvent.click(screen.getByRole('menuitem', { name: /Reply/ }));
    expect(chosen).toHaveBeenCalledOnce();
    expect(screen.queryByRole('menu')).toBeNull();

    // The same component stays mounted, and with `enabled` false its `show` returns before it sets
    // any open state.
    rerender(
      <MessageMenu
        entries={[{ label: 'Reply', icon: 'reply', onSelect: chosen }]}
        enabled={false}
        alignment={MenuAlignment.left}
      >
        <span>Hello</span>
      </MessageMenu>,
    );
    // `getByText` throws on two matches, so this also needs the open menu's second copy of the
    // child to be gone.
    fireEvent.click(screen.getByText('Hello'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each(['Enter', ' '])('opens on %j with the first entry focused, moves by arrow, and gives focus back on Escape', (key) => {
    const entries = ['Reply', 'Copy'].map((label) => ({ label, icon: label.toLowerCase(), onSelect: vi.fn() }));
    render(
      <MessageMenu entries={entries} enabled alignment={MenuAlignment.left}>
        <span>Hello</span>
      </MessageMenu>,
    );
    // A span matches nothing in `CONTROLS`, so the child has the button role; a link inside would
    // make it a group and this query would fail.
    const child = screen.getByRole('button', { name: 'Hello' });
    child.focus();
    fireEvent.keyDown(child, { key });
    const [reply, copy] = screen.getAllByRole('menuitem');
    expect(document.activeElement).toBe(reply);
    fireEvent.keyDown(reply, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(copy);
    // Tab wraps past the last entry: (1 + 1 + 2) % 2 = 0, the first one.
    fireEvent.keyDown(copy, { key: 'Tab' });
    expect(document.activeElement).toBe(reply);
    fireEvent.keyDown(reply, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(child);
    expect(entries.every((entry) => entry.onSelect.mock.calls.length === 0)).toBe(true);
  });
});
