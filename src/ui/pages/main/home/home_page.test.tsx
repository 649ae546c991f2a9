/*
 * Renders the home tab in a navigator over fake holders, then checks what it draws, what it asks
 * of the holders and which pages it opens. `openHome` places the user and dashboard fakes above
 * the navigator view and returns them with the navigator. A test can then publish states through a
 * fake and read back its recorded calls or the route stack. Warnings are silenced for every test
 * but stay readable through `asked`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { generateRoutes } from '../../../../app/app_routes';
import { BaseState } from '../../../../base/base_state';
import { BlocProvider, provideValue } from '../../../../base/bloc_react';
import * as HomeStates from '../../../../bloc/home/home_state';
import { FakeUserHolder } from '../../../../bloc/user/fake_user_holder';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { ActiveGroup, Level } from '../../../../models/home/active_group';
import { LessonEvaluation } from '../../../../models/home/lesson_evaluation';
import { MyRanking } from '../../../../models/leaderboard/leaderboard_type';
import { AppNavigator } from '../../../../services/navigator';
import { NavigatorView } from '../../../../services/navigator_view';
import {
  type DashboardFakes,
  fakeDashboardHolders,
  FakeHomeHolder,
  FakeLeadersBoardHolder,
} from '../../../../test/fake_dashboard_holders';
import { fakeFixtureUser, fakeUser } from '../../../../test/fixtures';
import { flush } from '../../../../test/timers';
import { AppEnvironment, environmentFrom } from '../../../../utils/app_environments';
import { HomePage } from './home_page';

beforeEach(() => {
  // The spy also records the warnings it mutes; `asked` reads them, so it has to be in place
  // before the page can log.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Gift photo addresses are built from `env()` while the page draws, so the environment is set
  // before any render.
  AppEnvironment.shared.initEnvironment(environmentFrom({}, 'http://app.test'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Pass a fake to seed a holder's data before the first draw, or take the one returned to drive it
 * afterwards.
 */
function openHome(fakes: Partial<DashboardFakes> = {}, user = fakeFixtureUser()) {
  const holder = new FakeUserHolder(user);
  const dashboard = fakeDashboardHolders(fakes);
  const onPageChange = vi.fn();
  const navigator = new AppNavigator(generateRoutes);
  // Pushed before the render, so '/main' is already at the bottom of the stack when the view first
  // draws; the stack checks below count on it.
  void navigator.push({ name: '/main', build: () => <HomePage onPageChange={onPageChange} /> });
  // App-wide holders sit above the navigator, as at the root: the pages the home tab opens read them too.
  render(
    <BlocProvider holders={[provideValue(USER_HOLDER, holder), ...dashboard.holders]}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  return { ...dashboard, user: holder, onPageChange, navigator };
}

/**
 * Keeps only the warnings the page logs for an unknown route. A page whose code failed to load is
 * logged with another text and is not counted here.
 */
const asked = () =>
  vi
    .mocked(console.warn)
    .mock.calls.map((call) => String(call[0]))
    .filter((text) => text.startsWith('HomePage: no page for'));

describe('HomePage', () => {
  it('shows placeholders while nothing is loaded, the group card transparent', () => {
    // An empty `studentInfo` leaves coins, points and strikes undefined, which is what turns them
    // into dashes below.
    openHome({}, fakeUser({ studentInfo: {} }));
    const home = screen.getByRole('region', { name: 'Home' });
    expect(within(home).getByRole('button', { name: /Profile/ })).toHaveTextContent('---');
    const card = screen.getByTestId('group-card');
    expect(card).toHaveStyle({ opacity: '0' });
    expect(card).toHaveTextContent('---');
    expect(card).toHaveTextContent('Next level: ---');
    expect(card).toHaveTextContent('Unit 0');
    expect(card).toHaveTextContent('Week 0');
    expect(card).toHaveTextContent('--% Completed');
    const statistics = screen.getByRole('region', { name: 'Statistics' });
    expect(within(statistics).getByRole('button', { name: /Coins/ })).toHaveTextContent('-');
    expect(within(statistics).getByRole('button', { name: /Leaderboard/ })).toHaveTextContent('Your rating');
    expect(within(statistics).getByRole('button', { name: /Strike/ })).toHaveTextContent('--');
    expect(screen.queryByTestId('goal-card')).toBeNull();
    expect(screen.queryByTestId('urgent-notice')).toBeNull();
    expect(screen.queryByTestId('bell-dot')).toBeNull();
  });

  it('asks for the popular gifts and the own place once when shown, and the services for the loaded user', () => {
    const { shop, leaders, home, user } = openHome();
    // Both requests come from the effect that runs on mount, not from rendering, hence exactly one
    // entry in each list.
    expect(shop.calls).toEqual(['getPopularGifts']);
    expect(leaders.calls).toEqual(['getMyRating']);

    // The user already held at mount asks for nothing; the controller hears only states published
    // after the effect has subscribed. One refresh therefore gives one `getServices` call.
    act(() => void user.refreshUserData());
    expect(home.calls).toEqual(['getServices false false']);
  });

  it('shows the rating and the group, and opens the route of a card', async () => {
    const home = new FakeHomeHolder({
      activeGroup: new ActiveGroup({ level: new Level({ name: 'Elementary' }), completeness: 43, week: 4 }),
    });
    const { navigator } = openHome({ home, leaders: new FakeLeadersBoardHolder(new MyRanking({ place: 12 })) });
    expect(screen.getByRole('button', { name: /Leaderboard/ })).toHaveTextContent('#12');
    expect(screen.getByTestId('group-card')).toHaveStyle({ opacity: '1' });

    // The group card goes through the debtor guard, which would show the low balance dialog
    // instead for a student marked as debtor. The bell opens its page without that check.
    fireEvent.click(screen.getByTestId('group-card'));
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    // Route pages open asynchronously, so the last one clicked is awaited before the whole stack
    // is compared in click order.
    await waitFor(() => expect(navigator.top?.name).toBe('/notification'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/main', '/roadmap', '/notification']);
    expect(asked()).toEqual([]);
  });

  it('switches to the profile tab from the header', () => {
    const { onPageChange } = openHome();
    fireEvent.click(screen.getByRole('button', { name: /Profile/ }));
    expect(onPageChange).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('spans one event banner across the page and draws several 340 wide', () => {
    const home = new FakeHomeHolder({ eventBanners: ['a.png'] });
    openHome({ home });
    expect(screen.getAllByTestId('event-banner')[0].style.flex).toBe('0 0 100%');

    // The held list is changed before the state is published, so the redraw that the state causes
    // reads two banners. The widths then go from one full-width banner to two of 340.
    act(() => {
      home.hold({ eventBanners: ['a.png', 'b.png'] });
      home.publish(new HomeStates.HomeEventState());
    });
    expect(screen.getAllByTestId('event-banner').map((banner) => banner.style.flex)).toEqual([
      expect.stringContaining('340'),
      expect.stringContaining('340'),
    ]);
  });

  it('opens the first pending evaluation only while the tab is shown', async () => {
    const home = new FakeHomeHolder();
    const { navigator } = openHome({ home });
    act(() =>
      home.publish(
        new HomeStates.LessonEvaluationState(BaseState.loaded, [
          new LessonEvaluation({ id: 91 }),
          new LessonEvaluation({ id: 92 }),
        ]),
      ),
    );
    // Two evaluations are pending, but only 91 gets a page; 92 is left alone.
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/main', '/new_survey']));
    // The controller wraps the evaluation in a one-element array. `toEqual` compares by structure,
    // so a freshly built evaluation with the same id matches.
    expect(navigator.stack[1].arguments).toEqual([new LessonEvaluation({ id: 91 })]);
    // Gives a second push time to land; without this wait the length check could pass before a
    // wrongly opened page for 92 appeared.
    await act(flush);
    expect(navigator.stack).toHaveLength(2);
  });
});
