/*
 * Renders `ChatMember` and reads back its inline styles, test ids and roles to check the box size,
 * the circles, the bubble and the tap behaviour. Expected lengths go through the same `h` as the
 * component's, so the numbers in the cases are design units, not final CSS values.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { h } from '../../../utils/design_units';
import { ChatMember } from './chat_member';

const avatars = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>member {i + 1}</span>);
const box = () => screen.getByTestId('chat-member');
const circles = () => screen.queryAllByTestId('chat-member-circle');
const bubble = () => screen.queryByTestId('chat-member-more');

beforeEach(() => {
  // The component calls `console.debug` on each render; the stub keeps that out of the test output
  // until `restoreAllMocks` puts the real method back.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ChatMember', () => {
  // The box width and the circles follow the number of avatars, the bubble follows `count` alone.
  // Two avatars with a count of 40 give width 55, two circles and 40 - 3 = "+37"; five avatars
  // with a count of 3 give no bubble, as 3 is not above 3.
  it.each([
    // members, count, size, width, height, circles, bubble text
    [5, 5, undefined, 95, 35, 3, '+2'],
    [5, 3, undefined, 95, 35, 3, null],
    [5, undefined, undefined, 95, 35, 3, null],
    [2, 40, undefined, 55, 35, 2, '+37'],
    [1, undefined, undefined, 35, 35, 1, null],
    [0, undefined, undefined, 0, 35, 0, null],
    [3, 4, 55, 145, 55, 3, '+1'],
    // Any size at all picks the large layout.
    [3, 4, 1, 145, 55, 3, '+1'],
    [4, undefined, 1, 155, 55, 3, null],
  ])(
    '%i members, count %s, size %s: %i wide, %i high, %i circles, bubble %s',
    (n, count, size, width, height, shown, more) => {
      render(<ChatMember members={avatars(n)} count={count} size={size} />);
      expect(box().style.width).toBe(h(width));
      expect(box().style.height).toBe(h(height));
      expect(circles()).toHaveLength(shown);
      // An absent bubble yields undefined, which `?? null` turns into the null that the table uses
      // for it.
      expect(bubble()?.textContent ?? null).toBe(more);
    },
  );

  it('places the circles of the large layout at their offsets with their colours', () => {
    render(<ChatMember members={avatars(3)} count={9} size={55} />);
    expect(circles().map((circle) => [circle.style.left, circle.style.width, circle.style.backgroundColor])).toEqual([
      [h(0), h(55), 'rgb(49, 64, 133)'],
      [h(35), h(55), 'rgb(114, 192, 64)'],
      [h(75), h(55), 'rgb(172, 172, 172)'],
    ]);
    expect(bubble()!.style.left).toBe(h(105));
    expect(screen.getByText('member 3')).toBeInTheDocument();
  });

  it('without a list keeps its height and takes no width', () => {
    render(<ChatMember />);
    expect(box().style.width).toBe(h(0));
    expect(box().style.height).toBe(h(35));
  });

  it('is one tap area when it has an action, and inert without one', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ChatMember members={avatars(2)} onTap={onTap} />);
    // This click lands on an avatar and bubbles up to the box, while the key press goes to the box
    // itself; together they make the two calls expected.
    await userEvent.click(screen.getByText('member 2'));
    fireEvent.keyDown(screen.getByRole('button', { name: 'Members' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);

    // Without `onTap` the box's role changes from button to group, so the query finds no button.
    rerender(<ChatMember members={avatars(2)} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
