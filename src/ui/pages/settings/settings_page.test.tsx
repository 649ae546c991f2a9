/*
 * Drives the settings page through a real navigator built on the app's own routes. A plain main
 * page is pushed first, the settings page is opened over it by name, its controls are tapped and
 * its back button is pressed. The navigator's stack of route names shows the result of each stage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { generateRoutes } from '../../../app/app_routes';
import { AppNavigator } from '../../../services/navigator';
import { NavigatorView } from '../../../services/navigator_view';

describe('SettingsPage', () => {
  it('opens by name, changes nothing when tapped and closes with its back button', async () => {
    const navigator = new AppNavigator(generateRoutes);
    void navigator.push({ name: '/main', build: () => <p>main page</p> });
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      void navigator.pushNamed('/settings');
    });
    // The route imports its page on demand, so the switch is awaited rather than read at once.
    const toggle = await screen.findByRole('switch', { name: 'Notification switch' });
    fireEvent.click(toggle);
    expect(toggle).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    // Still the same two routes: the profile button has opened nothing.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/main', '/settings']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(navigator.stack.map((r) => r.name)).toEqual(['/main']);
  });
});
