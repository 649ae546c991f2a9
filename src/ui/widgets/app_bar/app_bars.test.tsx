/*
 * Mounts the two app bars and presses their "Back" buttons, some on real navigator stacks and some
 * standing alone. The result is read from the navigator's stack, or from a spy when the page
 * supplies its own action. Queries go by role and accessible name, so the "Back" label is part of
 * what is checked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '../../../services/navigator';
import { NavigatorView } from '../../../services/navigator_view';
import { AppBarTransparent } from './app_bar_transparent';
import { RegularAppBar } from './regular_app_bar';

afterEach(cleanup);

/**
 * Pushes the pages in argument order, so the last one ends on top at index `pages.length - 1`.
 * `act` applies the resulting renders before the caller queries the screen.
 */
function stackOf(...pages: Array<() => React.ReactNode>) {
  const navigator = new AppNavigator();
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    pages.forEach((build, index) => void navigator.push({ name: `/page${index}`, build, transition: 'none' }));
  });
  return navigator;
}

describe('RegularAppBar', () => {
  it('closes the current page with "Back"', async () => {
    const navigator = stackOf(
      () => <RegularAppBar canBack={false} title="Home" />,
      () => <RegularAppBar canBack title="Orders" />,
    );
    expect(navigator.stack).toHaveLength(2);
    const backs = screen.getAllByRole('button', { name: 'Back' });
    // The lower page passes `canBack={false}`, so the single button found belongs to the top page.
    expect(backs).toHaveLength(1);
    await userEvent.click(backs[0]);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/page0']);
  });

  it('runs onBack instead when given, and titles the page', async () => {
    const back = vi.fn();
    render(<RegularAppBar canBack title="Orders history" onBack={back} />);
    expect(screen.getByRole('heading', { name: 'Orders history' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('AppBarTransparent', () => {
  it('shows a disabled arrow when it can go back but has no action', () => {
    render(<AppBarTransparent title="Library" canBack />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  });

  it('runs the page’s own action and does not close the page by itself', async () => {
    const action = vi.fn();
    const navigator = stackOf(
      () => <p>first</p>,
      () => <AppBarTransparent title="Lessons" canBack onPressed={action} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(action).toHaveBeenCalledTimes(1);
    // With `canBack` the arrow calls `onPressed` alone, so both pages stay until the page's action
    // closes one.
    expect(navigator.stack).toHaveLength(2);
  });

  it('without canBack shows the automatic back arrow only on a page that can be closed', async () => {
    const navigator = stackOf(() => <AppBarTransparent title="Chats" />);
    // The only page has index 0, and the automatic arrow needs an index above 0. The page pushed
    // next gets index 1 and so shows it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => {
      void navigator.push({ name: '/next', build: () => <AppBarTransparent title="Next" />, transition: 'none' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
  });

  it('gives a white title with textColor white', () => {
    render(<AppBarTransparent title="Group" canBack onPressed={() => undefined} textColor={0xffffffff} />);
    // Colours are written alpha first, so 0xffffffff is opaque white.
    expect(screen.getByRole('heading', { name: 'Group' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
