import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { generateRoutes } from '../../../app/app_routes';
import { BlocProvider, provideValue } from '../../../base/bloc_react';
import { FakeUserHolder } from '../../../bloc/user/fake_user_holder';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import type { UserModel } from '../../../models/user/user_model';
import { MemoryAppShell } from '../../../platform/app_shell';
import { MemoryInAppReview } from '../../../platform/in_app_review';
import { MemoryLocalNotifications } from '../../../platform/local_notifications';
import type { PushMessage } from '../../../platform/push_messaging';
import { MemoryPushMessaging } from '../../../platform/push_messaging';
import { BroadcastStream, type GlobalEvent } from '../../../services/global_events';
import { LocalNotificationService } from '../../../services/local_notification_service';
import { AppNavigator } from '../../../services/navigator';
import { NavigatorView } from '../../../services/navigator_view';
import { fakeDashboardHolders } from '../../../test/fake_dashboard_holders';
import { fakeUser } from '../../../test/fixtures';
import { nextFrame } from '../../../test/timers';
import { ToastHost } from '../../widgets/toast/toast';
import MainPage from './main_page';

// The shell is under test, not the Profile tab: its page stands in with its title.
vi.mock('./profile/profile_routes', () => ({
  // The mock has the shape of a lazily loaded module, a promise of an object with a default
  // component. The page therefore appears a little after the tap, and tests have to look for it
  // with findByRole.
  profileTabPage: async () => ({ default: () => <h1>Profile</h1> }),
}));

// Unmounts the page and puts the console methods back, so neither a mounted tree nor a silenced
// console reaches the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The two users differ in isDebtor, the flag that the tab tests turn on.
 */
const PAYER = fakeUser({ id: 500, studentInfo: { isDebtor: false } });
const DEBTOR = fakeUser({ id: 502, studentInfo: { isDebtor: true } });

/**
 * Builds fresh fakes on each call, so recorded calls belong to one test. The argument stands for
 * what the page was opened with: nothing, a text such as "chat", or a push message.
 */
function openMainPage(user: UserModel | undefined, argument?: string | PushMessage) {
  const holder = new FakeUserHolder(user);
  const push = new MemoryPushMessaging();
  const plugin = new MemoryLocalNotifications();
  const shell = new MemoryAppShell();
  const services = {
    push,
    notifications: new LocalNotificationService(plugin),
    review: new MemoryInAppReview(),
    events: new BroadcastStream<GlobalEvent>(),
  };
  const dashboard = fakeDashboardHolders();
  const navigator = new AppNavigator(generateRoutes);
  // The route is pushed before anything is rendered, so the navigator view finds the main page on
  // its first render. The argument is given to the route and to the page, since build() creates
  // the page by hand.
  void navigator.push({
    name: '/main',
    arguments: argument,
    build: () => (
      <BlocProvider holders={[provideValue(USER_HOLDER, holder), ...dashboard.holders]}>
        <MainPage argument={argument} services={services} appShell={shell} />
      </BlocProvider>
    ),
  });
  // The toast host sits beside the navigator, not inside a page; without it the exit warning would
  // have nowhere to appear.
  render(
    <>
      <NavigatorView navigator={navigator} />
      <ToastHost />
    </>,
  );
  // Keeps expected warnings out of the test output and records them from here on for the checks
  // through asked().
  const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
  return { holder, push, plugin, shell, navigator, warnings, dashboard };
}

// The home tab is the dashboard; the others still show their titles.
const heading = () =>
  screen.queryByRole('region', { name: 'Home' }) ? 'Main' : screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Picks out only the warnings about a missing page and ignores others. An empty result means that
 * no navigation in the test ended in such a warning.
 */
const asked = (warnings: { mock: { calls: unknown[][] } }) =>
  warnings.mock.calls.map((call) => String(call[0])).filter((text) => text.startsWith('MainPage: no page'));

describe('MainPage', () => {
  it('loads the user when it opens and starts on the first tab', async () => {
    const { holder, dashboard } = openMainPage(PAYER);
    // Checks that the user request is among the calls, not that it is the only one.
    await waitFor(() => expect(holder.calls).toContain('getUserData'));
    // Compares the whole list, so a second init or another early call on the home holder would
    // fail here.
    expect(dashboard.home.calls).toEqual(['init']);
    expect(heading()).toBe('Main');
    expect(screen.getByRole('tab', { name: 'Main' })).toHaveAttribute('aria-selected', 'true');
  });

  it('switches tabs for a student who has paid', async () => {
    // Progress is selected at once after the click, without waiting, which shows that no dialog
    // came between. Profile is then checked by its page, not just by its tab.
    openMainPage(PAYER);
    fireEvent.click(screen.getByRole('tab', { name: 'Progress' }));
    expect(screen.getByRole('tab', { name: 'Progress' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Profile' })).toBeInTheDocument();
  });

  it('keeps a debtor out of Progress and Today behind the low-balance dialog; "Pay now" asks for the payment page', async () => {
    const { warnings, navigator } = openMainPage(DEBTOR);
    // Only Today is tapped here; the test for "Later" goes through Progress, so the two together
    // cover both guarded tabs.
    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));

    expect(await screen.findByText(/It seems you have no money on your balance left/)).toBeInTheDocument();
    // The page lies under the dialog now, hidden from assistive technology.
    expect(screen.getByRole('tab', { name: 'Main', hidden: true })).toHaveAttribute('aria-selected', 'true');

    // The dialog has to go first and the payment route come after, on top of the main page and not
    // in its place.
    fireEvent.click(screen.getByRole('button', { name: 'Pay now' }));
    await waitFor(() => expect(screen.queryByText(/no money on your balance/)).toBeNull());
    expect(asked(warnings)).toEqual([]);
    // The payment page's rows load with the features' route names, a chunk of its own: slow on a busy machine.
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/main', '/payment']), {
      timeout: 5000,
    });
    // Pops the payment page. The main page below must still be on its first tab, which shows that
    // the refused tap was not carried out later.
    await act(() => navigator.maybePop());
    expect(heading()).toBe('Main');

    // Profile stays open to a debtor.
    fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Profile' })).toBeInTheDocument();
  });

  it('"Later" only closes the dialog', async () => {
    const { warnings } = openMainPage(DEBTOR);
    fireEvent.click(screen.getByRole('tab', { name: 'Progress' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Later' }));
    await waitFor(() => expect(screen.queryByText(/no money on your balance/)).toBeNull());
    // No missing-page warning may follow, since closing the dialog this way asks for no page.
    expect(asked(warnings)).toEqual([]);
  });

  it('warns on the first back press and leaves the app on a second one; the page stays', async () => {
    const { navigator, shell } = openMainPage(PAYER);
    // Silences console.info for this test only; the shared cleanup restores it.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The main page is the only route, so there is nothing to pop and the back press reaches the
    // page, which answers with the toast.
    await act(() => navigator.maybePop());
    expect(await screen.findByText('Repeat one more time to exit the app!')).toBeInTheDocument();
    // Still empty after the first press: the warning alone must not close the app.
    expect(shell.calls).toEqual([]);

    await act(() => navigator.maybePop());
    // The in-memory shell only records the request, so the test can go on and check that the route
    // is still there.
    expect(shell.calls.map((call) => call.op)).toEqual(['exitApp']);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/main']);
  });

  it('opens the Chat tab for the argument "chat", also for a debtor', async () => {
    // Two effects are expected: the tab is selected as soon as the page is up, and the chat route
    // follows on top of the main page, which is why the second check waits.
    const { warnings, navigator } = openMainPage(DEBTOR, 'chat');
    expect(screen.getByRole('tab', { name: 'Chat' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/main', '/chat']));
    expect(asked(warnings)).toEqual([]);
  });

  it('shows a foreground message as a local notification and opens a tapped "route" message', async () => {
    const { push, plugin, navigator } = openMainPage(PAYER);
    // A message that arrives while the app is open must only be shown. Its title and body have to
    // reach the notification plugin unchanged.
    act(() =>
      push.deliverForeground({
        data: { notification_type: 'chat', sender_id: '9' },
        notification: { title: 'Aziza', body: 'Hi' },
      }),
    );
    await waitFor(() => expect(plugin.shown.map((n) => [n.title, n.body])).toEqual([['Aziza', 'Hi']]));

    // A tapped message does navigate: its page value "settings" leads to the route "/settings"
    // above the main page.
    act(() => push.deliverOpened({ data: { notification_type: 'route', page: 'settings' } }));
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/main', '/settings']));
  });

  it('stops handling pushes once its route has gone', async () => {
    const { push, plugin, navigator } = openMainPage(PAYER);
    // The predicate refuses each route, so the whole stack is removed and only the login page is
    // left. The "void" makes the callback return nothing, so act does not wait for the push; the
    // next line waits for the new page instead.
    act(() => void navigator.pushAndRemoveUntil({ name: '/login', build: () => <p>Sign in</p> }, () => false));
    await screen.findByText('Sign in');
    // Sends one message of each kind, because each goes through its own listener and both must
    // have been dropped with the page.
    act(() => {
      push.deliverForeground({ data: {}, notification: { title: 'Late' } });
      push.deliverOpened({ data: { notification_type: 'route', page: 'settings' } });
    });
    // The shell acts on messages after the next frame: by then nothing may have happened.
    await act(nextFrame);
    // Nothing was shown and the stack is unchanged, so neither the foreground nor the tapped
    // message was acted on.
    expect(plugin.shown).toEqual([]);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/login']);
  });
});
