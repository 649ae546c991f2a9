/*
 * Turns route names and arguments into page routes through a small local table, then follows those
 * routes through a drawn navigator. The first tests only look at what `generateRoutesFrom` gives
 * back, a route or null, or at what it logs; the later ones push its result on an `AppNavigator`
 * and read the screen. The page installer and the analytics source are shared by the whole module,
 * so the pages are installed before any test runs and the analytics test sets its source back to
 * null.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Cubit } from '../base/bloc';
import { useBloc } from '../base/bloc_react';
import { MemoryAnalytics } from '../platform/analytics';
import { defineHolder } from './holders';
import { AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import {
  arg,
  generateRoutesFrom,
  installRoutePages,
  preloadPage,
  route,
  routePages,
  setRouteAnalytics,
} from './route_table';

// The app's route table installs the pages of the rows beyond the first screen with their names
// (`app/app_routes.ts`); the tables here are the test's own.
installRoutePages(routePages);

class PageCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Filled by the '/holder' row's `create` and not emptied between tests, so the counts below hold
 * only while a single test opens that row.
 */
const made: PageCubit[] = [];

function HolderPage() {
  // The holder is made on the page's first read, so this call is needed even though its result
  // goes unused.
  useBloc(PageCubit);
  return <p>holder page</p>;
}

const table = {
  '/main': route({ page: async () => ({ default: () => <p>main page</p> }), argument: arg.optional(arg.text) }),
  '/new_strike': route({
    page: async () => ({ default: ({ count }: { count: number }) => <p>strike {count}</p> }),
    argument: arg.list<[boolean, number]>(arg.bool, arg.int),
    // Drops the boolean and keeps the number: [true, 5] becomes { count: 5 }.
    props: ([, count]) => ({ count }),
  }),
  '/student_library_detail': route({ page: async () => ({ default: () => null }), argument: arg.none }),
  '/holder': route({
    page: async () => ({ default: HolderPage }),
    argument: arg.none,
    holder: defineHolder({
      key: 'page',
      scope: 'route',
      load: async () => ({
        type: PageCubit,
        create: () => {
          const cubit = new PageCubit();
          made.push(cubit);
          return cubit;
        },
      }),
    }),
  }),
};

describe('route table', () => {
  it('matches names exactly', () => {
    expect(generateRoutesFrom(table, { name: '/main', arguments: 'today' })).not.toBeNull();
    expect(generateRoutesFrom(table, { name: '/Main' })).toBeNull();
    expect(generateRoutesFrom(table, { name: '/main/' })).toBeNull();
    // A plain object inherits `constructor`, so a bare `table[name]` lookup would find a function
    // here; only the table's own keys may match.
    expect(generateRoutesFrom(table, { name: 'constructor' })).toBeNull();
  });

  it('opens nothing when a list argument is short or of the wrong kind', () => {
    expect(generateRoutesFrom(table, { name: '/new_strike', arguments: [true, 5] })).not.toBeNull();
    expect(generateRoutesFrom(table, { name: '/new_strike', arguments: [true] })).toBeNull();
    // 5.5 is a number but not an integer, so the second item's kind refuses it and no route is
    // made.
    expect(generateRoutesFrom(table, { name: '/new_strike', arguments: [true, 5.5] })).toBeNull();
    expect(generateRoutesFrom(table, { name: '/new_strike', arguments: 'x' })).toBeNull();
  });

  it('logs screen_view with the route name less every slash', () => {
    const analytics = new MemoryAnalytics();
    setRouteAnalytics(() => analytics);
    // Making the route is enough to log the event; nothing is pushed or drawn.
    generateRoutesFrom(table, { name: '/student_library_detail' });
    expect(analytics.events).toEqual([
      {
        name: 'screen_view',
        params: { firebase_screen: 'student_library_detail', firebase_screen_class: '/student_library_detail' },
      },
    ]);
    setRouteAnalytics(() => null);
  });

  it('makes a new route-level holder per opening and closes it when its route is popped', async () => {
    const navigator = new AppNavigator();
    void navigator.push({ name: '/root', build: () => <p>root</p> });
    render(<NavigatorView navigator={navigator} />);
    // The second opening must find two holders in `made`, not one, which shows that the first was
    // not reused.
    for (let opening = 0; opening < 2; opening++) {
      await act(async () => {
        void navigator.push(generateRoutesFrom(table, { name: '/holder' })!);
      });
      await screen.findByText('holder page');
      expect(made).toHaveLength(opening + 1);
      expect(made[opening].isClosed).toBe(false);
      act(() => {
        navigator.pop();
      });
      expect(made[opening].isClosed).toBe(true);
    }
    expect(made[0]).not.toBe(made[1]);
  });

  it('draws a page whose module has arrived in the same render that opens it, without a Suspense fallback', async () => {
    const rows = {
      '/later': route({ page: async () => ({ default: () => <p>later page</p> }), argument: arg.none }),
      '/ready': route({ page: async () => ({ default: () => <p>ready page</p> }), argument: arg.none }),
    };
    // The arrived module is remembered under the row object itself, so the table used below must
    // hold this same object.
    await preloadPage(rows['/ready']);
    const navigator = new AppNavigator();
    void navigator.push({ name: '/root', build: () => <p>root</p> });
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push(generateRoutesFrom(rows, { name: '/ready' })!);
    });
    // `getByText` does not wait, so a page that still went through a lazy load would fail here.
    expect(screen.getByText('ready page')).toBeInTheDocument();
    act(() => {
      void navigator.push(generateRoutesFrom(rows, { name: '/later' })!);
    });
    expect(screen.queryByText('later page')).toBeNull();
    expect(await screen.findByText('later page')).toBeInTheDocument();
  });
});
