/*
 * Renders the bottom bar over a small fake state holder and checks the tab colours, the reported
 * taps and the chat badge. A state emitted on the fake passes through `holderUnreadSource` into
 * the context, where the badge reads its count. The badge's text rules are also checked directly,
 * without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Cubit } from '../../../base/bloc';
import { chatBadgeText, ChatUnreadContext } from './chat_unread_source';
import { holderUnreadSource } from './holder_unread_source';
import { MainBottomNavigationBar } from './main_bottom_navigation_bar';

/** A stand-in for the chat holder: contact-info states carry the count, others do not. */
class ContactInfo {
  constructor(readonly unread?: number) {}
}
class Typing {
  constructor(readonly who: string) {}
}
/**
 * Starts at null, which the reader in `renderBar` answers with null, so the bar first renders
 * without a count.
 */
class FakeChatHolder extends Cubit<ContactInfo | Typing | null> {
  constructor() {
    super(null);
  }
}

// Unmounts the tree after each test, so that queries don't find elements left over from the one
// before.
afterEach(cleanup);

function renderBar(holder: FakeChatHolder, currentIndex = 0, onTap = vi.fn()) {
  // The wrapper object separates two cases: `{ unread: undefined }` clears the count, while null
  // keeps the previous one.
  const source = holderUnreadSource(holder, (state) =>
    state instanceof ContactInfo ? { unread: state.unread } : null,
  );
  render(
    <ChatUnreadContext.Provider value={source}>
      <MainBottomNavigationBar currentIndex={currentIndex} onTap={onTap} />
    </ChatUnreadContext.Provider>,
  );
  return onTap;
}

describe('MainBottomNavigationBar', () => {
  it('marks the current tab in the brand blue and the others in the faded grey', () => {
    renderBar(new FakeChatHolder(), 2);
    const tabs = screen.getAllByRole('tab');
    // Each tab is named by what it shows.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Main', 'Progress', 'Today', 'Chat', 'Profile']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false', 'false']);
    expect(screen.getByText('Today')).toHaveStyle({ color: '#0D99FF' });
    // 0.502 is 128/255, half opacity as an eight-bit alpha step.
    expect(screen.getByText('Main')).toHaveStyle({ color: 'rgba(145, 153, 177, 0.502)' });
  });

  it('reports every tap, the selected tab included', () => {
    const onTap = renderBar(new FakeChatHolder(), 2);
    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    // Positions count from 0, so Today is 2 and Profile is 4.
    expect(onTap.mock.calls).toEqual([[2], [4]]);
  });

  it('follows the contact-info states only', () => {
    const holder = new FakeChatHolder();
    renderBar(holder);
    expect(screen.queryByTestId('chat-badge')).toBeNull();

    // `act` flushes the re-render that the new state causes, so the badge is in the document
    // before the query runs.
    act(() => holder.emit(new ContactInfo(7)));
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('7');

    act(() => holder.emit(new Typing('Aziza')));
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('7');

    // Unlike the typing state, this one does carry an answer, "no count", so the 7 is replaced and
    // the badge disappears.
    act(() => holder.emit(new ContactInfo(undefined)));
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });

  it('shows no badge without a chat source', () => {
    render(<MainBottomNavigationBar currentIndex={0} onTap={() => {}} />);
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });
});

describe('chat badge text', () => {
  // 99 and 100 sit on either side of the cut-off: the first is still written out, the second is
  // already "99+".
  it.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [101, '99+'],
  ])('%j unread gives %j', (count, text) => {
    expect(chatBadgeText(count)).toBe(text);
  });
});
