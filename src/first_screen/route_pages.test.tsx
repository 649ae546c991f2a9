/*
 * Exercises rows whose page, and sometimes holder, arrives by a promise, from building the route
 * to drawing it. Building a route with `generateRoutesFrom` starts its loads, pushing it shows
 * nothing until they settle, and later openings reuse what arrived. Loaded pages are remembered
 * per row object, so each test builds its table once and opens its routes from that same table.
 * Load counts tell a reused module from a repeated load.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Cubit } from '../base/bloc';
import { useBloc } from '../base/bloc_react';
import { defineHolder } from '../services/holders';
import { AppNavigator } from '../services/navigator';
import { NavigatorView } from '../services/navigator_view';
import { arg, generateRoutesFrom, installRoutePages, route, routePages } from '../services/route_table';
import { fakeClockInThisTest } from '../test/timers';
import type { PageModule } from './route_builder';

// The app's route table installs the pages of the rows beyond the first screen with their names
// (`app/app_routes.ts`); the tables here are the test's own.
installRoutePages(routePages);

class DetailCubit extends Cubit<string> {
  constructor() {
    super('detail state');
  }
}

function DetailPage() {
  return <p>{useBloc(DetailCubit).state}</p>;
}

/** A promise settled by the test. */
function deferred<T>() {
  // The promise's executor runs synchronously, so `resolve` is assigned before `deferred` returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('route pages', () => {
  it('start loading with the navigation and draw as soon as the code is there, with no timer in between', async () => {
    // React holds a Suspense boundary's reveal back on a timer; with timers stopped such a page would never show.
    fakeClockInThisTest({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = deferred<PageModule>();
    const holder = deferred<{ type: typeof DetailCubit; create: () => DetailCubit }>();
    const pageLoads = vi.fn(() => page.promise);
    const holderLoads = vi.fn(() => holder.promise);
    const plain = deferred<PageModule>();
    const table = {
      '/detail': route({
        page: pageLoads,
        argument: arg.none,
        holder: defineHolder({ key: 'detail', scope: 'route', load: holderLoads }),
      }),
      '/plain': route({ page: () => plain.promise, argument: arg.none }),
    };
    const navigator = new AppNavigator();
    void navigator.push({ name: '/root', build: () => <p>root</p> });
    render(<NavigatorView navigator={navigator} />);

    const detail = generateRoutesFrom(table, { name: '/detail' })!;
    // Nothing has been pushed yet: building the route is enough to call both loaders, so the code
    // is on its way before the first render.
    expect(pageLoads).toHaveBeenCalledTimes(1);
    expect(holderLoads).toHaveBeenCalledTimes(1);
    await act(async () => void navigator.push(detail));
    expect(screen.queryByText('detail state')).toBeNull();
    await act(async () => page.resolve({ default: DetailPage }));
    // The page module alone is not enough. The route waits on both loads through `Promise.all`,
    // since the page reads its holder in its first render.
    expect(screen.queryByText('detail state')).toBeNull();
    await act(async () => holder.resolve({ type: DetailCubit, create: () => new DetailCubit() }));
    expect(screen.getByText('detail state')).toBeTruthy();

    // A row without a holder takes the other branch of `routePages.page`, where only the page
    // module is awaited.
    await act(async () => void navigator.push(generateRoutesFrom(table, { name: '/plain' })!));
    await act(async () => plain.resolve({ default: () => <p>plain page</p> }));
    expect(screen.getByText('plain page')).toBeTruthy();

    // A second opening has everything at hand: its page is there in the push's own render, loaded once.
    await act(async () => void navigator.push(generateRoutesFrom(table, { name: '/detail' })!));
    // Two matches, because the first '/detail' page is still mounted under '/plain' and the new
    // one. Each opening makes its own cubit; only the code is shared.
    expect(screen.getAllByText('detail state')).toHaveLength(2);
    expect(pageLoads).toHaveBeenCalledTimes(1);
    expect(holderLoads).toHaveBeenCalledTimes(1);
  });

  it("makes a route's holder from the route's argument, its code loaded again after a failed load", async () => {
    class NameCubit extends Cubit<string> {
      constructor(name: string) {
        super(name);
      }
    }
    function NamePage() {
      return <p>name {useBloc(NameCubit).state}</p>;
    }
    // The first call rejects and every later one resolves, so the number of calls shows when a
    // load was tried again.
    const holderLoads = vi
      .fn<() => Promise<{ type: typeof NameCubit; create: (name: string) => NameCubit }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ type: NameCubit, create: (name) => new NameCubit(name) });
    const table = {
      '/name': route({
        page: async () => ({ default: NamePage }),
        argument: arg.text,
        holder: defineHolder({ key: 'name', scope: 'route', load: holderLoads }),
      }),
    };
    // This route is built but never pushed, which is enough to start the load that fails. Its
    // error is kept for a render that never comes, so it does not surface in the test.
    generateRoutesFrom(table, { name: '/name', arguments: 'first' });
    await act(async () => undefined);
    const navigator = new AppNavigator();
    void navigator.push({ name: '/root', build: () => <p>root</p> });
    render(<NavigatorView navigator={navigator} />);
    for (const name of ['second', 'third']) {
      // The argument differs at each opening, so 'name third' on the screen proves a holder made
      // anew from its own argument, not the one left from 'second'.
      await act(async () => void navigator.push(generateRoutesFrom(table, { name: '/name', arguments: name })!));
      expect(screen.getByText(`name ${name}`)).toBeTruthy();
    }
    // Three routes were built but only two loads ran: the failed one, then the one for 'second'.
    // The opening for 'third' found the code already there.
    expect(holderLoads).toHaveBeenCalledTimes(2);
  });

  it('loads a page again at its next opening after its code failed to arrive', async () => {
    const pageLoads = vi
      .fn<() => Promise<PageModule>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: () => <p>second try</p> });
    const table = { '/flaky': route({ page: pageLoads, argument: arg.none }) };
    generateRoutesFrom(table, { name: '/flaky' });
    // Lets the rejection settle first. `loadPage` drops its pending entry only then; an opening
    // before that would join the failing promise instead of calling `page` again.
    await act(async () => undefined);
    const navigator = new AppNavigator();
    void navigator.push({ name: '/root', build: () => <p>root</p> });
    render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.push(generateRoutesFrom(table, { name: '/flaky' })!));
    expect(screen.getByText('second try')).toBeTruthy();
    // One failed call and one successful call: the failure was not kept as the row's result.
    expect(pageLoads).toHaveBeenCalledTimes(2);
  });
});
