/*
 * Mounts the settings page in a real navigator built on the app's generated routes, with a fake
 * user holder in place of the account. Each test opens the page through `openSettings`, presses
 * controls found by role and label, then checks the holder's call log, the switches or the route
 * stack. The holder stands for the server: a switch can only move after its record changes.
 * Registry entries and spies live for one test, so tests don't depend on order.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { generateRoutes } from '../../../app/app_routes';
import { BlocProvider, provideValue } from '../../../base/bloc_react';
import { FakeUserHolder } from '../../../bloc/user/fake_user_holder';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { AppNavigator } from '../../../services/navigator';
import { NavigatorView } from '../../../services/navigator_view';
import { fakeUser } from '../../../test/fixtures';
import { flush } from '../../../test/timers';
import { AppEnvironment, environmentFrom } from '../../../utils/app_environments';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import { sl } from '../../../utils/service_registry';
import AppSettingsPage from './app_settings_page';

// The FAQ page's holder asks the network gate first: here it refuses, so nothing is sent. The terms page
// reads the public offer's address once it has drawn.
beforeEach(() => {
  AppEnvironment.shared.initEnvironment(environmentFrom({}, 'http://app.test'));
  sl.registerSingleton(HTTP_CLIENT, axios.create({ baseURL: 'http://app.test/v1' }));
  sl.registerSingleton(NETWORK_INFO, { isConnected: async () => false });
});
// Unmounting comes first, so the pages are gone before the registry they read from is emptied.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sl.reset();
});

function openSettings(fields: Parameters<typeof fakeUser>[0] | undefined) {
  const holder = new FakeUserHolder(fields && fakeUser(fields));
  const navigator = new AppNavigator(generateRoutes);
  void navigator.push({ name: '/profile', build: () => <p>Profile tab</p> });
  void navigator.push({
    name: '/app_settings',
    build: () => (
      <BlocProvider holders={[provideValue(USER_HOLDER, holder)]}>
        <AppSettingsPage />
      </BlocProvider>
    ),
  });
  // Above every route too: the pages the settings open (the password change) read the user.
  render(
    <BlocProvider holders={[provideValue(USER_HOLDER, holder)]}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  // Mutes the console and records warnings. The page warns when a route name can't be pushed, so a
  // test can tell a dead link by it.
  const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
  return { holder, navigator, warnings };
}

/**
 * Queries again at each call, so an assertion reads the current element and not one kept from
 * before a rerender.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('AppSettingsPage', () => {
  // The record holds numbers and only 1 counts as on: `receiveNotification: 1` gives "true", 0
  // gives "false". With no user at all the comparison is against undefined, so both switches are
  // off.
  it.each([
    [{ id: 500, receiveNotification: 1, showMiniTranslator: 0 }, 'true', 'false'],
    [{ id: 500, receiveNotification: 0, showMiniTranslator: 1 }, 'false', 'true'],
    [undefined, 'false', 'false'],
  ])('shows the record %j as Notifications %s, Mini Translator %s', (user, notifications, translator) => {
    openSettings(user);
    expect(switchOf('Notifications')).toHaveAttribute('aria-checked', notifications);
    expect(switchOf('Mini Translator')).toHaveAttribute('aria-checked', translator);
  });

  it('moves a switch only when the refreshed record says so', async () => {
    const { holder } = openSettings({ id: 500, receiveNotification: 1, showMiniTranslator: 1 });
    fireEvent.click(switchOf('Notifications'));
    // Exact equality also shows that one click makes a single request.
    expect(holder.calls).toEqual(['updateReceiveNotification false']);
    await waitFor(() => expect(switchOf('Notifications')).toHaveAttribute('aria-checked', 'false'));

    holder.refuseSettings();
    fireEvent.click(switchOf('Mini Translator'));
    expect(holder.calls).toContain('updateShowMiniTranslator false');
    // The switch is already "true" here, so `waitFor` would pass at once. Flushing first lets the
    // refused update finish before checking that nothing moved.
    await act(flush);
    expect(switchOf('Mini Translator')).toHaveAttribute('aria-checked', 'true');
  });

  it('"Cancel" only closes the sign-out dialog', async () => {
    const { holder } = openSettings({ id: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure you want to log out?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to log out?')).toBeNull());
    expect(holder.calls).toEqual([]);
  });

  it('"Log out" signs out and puts the sign-in page in place of every route', async () => {
    const { holder, navigator } = openSettings({ id: 500 });
    // String names match exactly: "Logout" is the card on the page, "Log out" the button in the
    // dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to log out?')).toBeNull());
    expect(holder.calls).toEqual(['logout']);
    // One entry left means the dialog, the settings and the profile route are all gone, so there
    // is nothing to go back to.
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/login']));
  });

  it('links to the password change, the FAQ, the terms and the survey', async () => {
    const { navigator, warnings } = openSettings({ id: 500 });
    // Each page covers the settings once its rows have loaded.
    for (const [button, page] of [
      ['Change Password', '/change_password'],
      ['FAQ', '/faq'],
      ['Terms & Conditions', '/oferta'],
      ['Monthly Survey', '/new_app_survey'],
    ] as const) {
      const warned = warnings.mock.calls.length;
      fireEvent.click(screen.getByRole('button', { name: button }));
      if (page) {
        await waitFor(() => expect(navigator.top?.name).toBe(page));
        // `void` keeps the callback from returning the pop's promise, so `act` stays synchronous.
        // The wait after it makes sure the settings are on top again before the next link is
        // pressed.
        act(() => void navigator.pop());
        await waitFor(() => expect(navigator.top?.name).toBe('/app_settings'));
      } else {
        await waitFor(() => expect(warnings.mock.calls.length).toBe(warned + 1));
        expect(navigator.top?.name).toBe('/app_settings');
      }
    }
    expect(warnings).not.toHaveBeenCalled();
  });

  it('"Back" returns to the profile tab', async () => {
    const { navigator } = openSettings({ id: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/profile']));
  });
});
