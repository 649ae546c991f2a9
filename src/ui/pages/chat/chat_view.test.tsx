/*
 * Renders the chat screen with plain props and checks how its scroll-to-newest button looks and
 * reacts when shown and when hidden. A shared builder supplies a full set of props, and each test
 * overrides just what it is about. The checks read inline styles, because the button stays in the
 * page in both states and hiding is a matter of style.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChatView, type ChatViewProps } from './chat_view';

// Unmounts the tree after each test, so the next query by role finds one button and not two.
afterEach(cleanup);

/**
 * `overrides` is spread last and wins. The body stays at `loading`, which is enough here because
 * the button is drawn whatever the body shows.
 */
function props(overrides: Partial<ChatViewProps> = {}): ChatViewProps {
  return {
    title: 'Group Chat',
    emptyWith: 'groupmates',
    statusLine: 'Group 12',
    typing: false,
    pinned: null,
    body: 'loading',
    rows: [],
    firstItemIndex: 1_000_000,
    renderRow: () => null,
    listRef: { current: null },
    onItemPositions: vi.fn(),
    onScrollDelta: vi.fn(),
    showBottomButton: true,
    onBottom: vi.fn(),
    reply: null,
    onCloseReply: vi.fn(),
    text: '',
    onTextChange: vi.fn(),
    onSend: vi.fn(),
    onAttach: vi.fn(),
    onBack: vi.fn(),
    ...overrides,
  };
}

describe('the scroll-to-newest button', () => {
  it('lies at the list’s bottom right while shown, and a tap asks for the newest message', () => {
    const onBottom = vi.fn();
    render(<ChatView {...props({ onBottom })} />);
    const button = screen.getByRole('button', { name: 'Scroll to the newest message' });
    expect(button.style.transform).toBe('none');
    expect(button.style.pointerEvents).toBe('auto');
    expect(button.style.transition).toContain('transform 200ms');
    fireEvent.click(button);
    expect(onBottom).toHaveBeenCalledTimes(1);
  });

  // Starts shown and is then rendered again, so the same button goes through the change. The
  // pattern checks just the start of the transform, as the distance comes from `h(70)`.
  it('slides 70 below the list’s edge, out of sight and out of the finger’s way, while hidden', () => {
    const { rerender } = render(<ChatView {...props()} />);
    rerender(<ChatView {...props({ showBottomButton: false })} />);
    const button = screen.getByRole('button', { name: 'Scroll to the newest message' });
    expect(button.style.transform).toMatch(/^translateY\(/);
    expect(button.style.pointerEvents).toBe('none');
    expect(button.style.opacity).toBe('0');
  });
});
