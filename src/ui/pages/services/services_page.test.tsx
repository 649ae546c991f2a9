/*
 * Renders the services grid in a real navigator over fake holders and follows the tiles'
 * accessibility attributes into edit mode and back out. Tiles must read as ordinary buttons unless
 * they can be dragged.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../../../base/bloc_react';
import { AppNavigator } from '../../../services/navigator';
import { NavigatorView } from '../../../services/navigator_view';
import { fakeDashboardHolders, FakeHomeHolder } from '../../../test/fake_dashboard_holders';
import { defaultServices } from '../../../utils/constants/default_services';
import ServicesPage from './services_page';

afterEach(cleanup);

/**
 * Four services are supplied, which is where the expected count of 4 comes from. The container is
 * returned because the attribute checks need selectors that role queries do not offer.
 */
function openGrid() {
  const { holders } = fakeDashboardHolders({ home: new FakeHomeHolder({ services: defaultServices.slice(0, 4) }) });
  const navigator = new AppNavigator();
  void navigator.push({
    name: '/all_service',
    build: () => (
      <BlocProvider holders={holders}>
        <ServicesPage />
      </BlocProvider>
    ),
  });
  const view = render(<NavigatorView navigator={navigator} />);
  return view.container;
}

/**
 * A function, so each call queries the current tiles; they are made anew when the mode changes.
 * Searching inside the list leaves out the app bar's Edit button.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Services' })).getAllByRole('button');

describe('the services grid', () => {
  it('outside edit mode every tile is a plain, available button; in edit mode each is draggable', async () => {
    const page = openGrid();
    expect(tiles()).toHaveLength(4);
    expect(page.querySelectorAll('[aria-disabled]')).toHaveLength(0);
    expect(page.querySelectorAll('[aria-describedby]')).toHaveLength(0);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Edit' })));
    expect(tiles()).toHaveLength(4);
    // The direct child of a cell is the draggable wrapper; the cell itself is the drop slot.
    const wrappers = [...page.querySelectorAll('[data-testid="service-cell"] > div')];
    expect(wrappers).toHaveLength(4);
    for (const wrapper of wrappers) {
      // The drag library's instructions for a keyboard or screen reader, and nothing that reads as unavailable.
      expect(wrapper.getAttribute('aria-describedby')).toMatch(/DndDescribedBy/);
      // The attribute may be absent or "false"; only "true" would announce the tile as
      // unavailable.
      expect(wrapper.getAttribute('aria-disabled')).not.toBe('true');
      expect(wrapper.getAttribute('role')).toBeNull();
    }

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    expect(page.querySelectorAll('[aria-disabled], [aria-describedby]')).toHaveLength(0);
  });
});
