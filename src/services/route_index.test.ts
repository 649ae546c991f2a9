/*
 * Checks how route requests turn into page routes when rows, and sometimes route names, load on
 * demand. The early tests drive the table directly, and the last group puts an `AppNavigator` on
 * top of it to see what order and which failures reach the stack. `feature` hands each test the
 * resolve and reject functions of every row load, so a test decides when a chunk arrives. A load
 * has to be requested before its entry in `loads` exists, and `flush` lets promise chains finish
 * before the stack or a follow-up load is looked at.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppNavigator, UnknownRouteError } from './navigator';
import { replaceOwnRoute } from './route_handoff';
import { LazyRouteTable, routeIndex } from './route_index';
import { arg, type ArgKind, installRoutePages, route, routePages, type RouteTable } from './route_table';

// The app's route table installs the pages of the rows beyond the first screen with their names
// (`app/app_routes.ts`); the tables here are the test's own.
installRoutePages(routePages);

/**
 * The page draws nothing because these tests look at route specs, load calls and the stack, not at
 * rendered output.
 */
const row = (argument: ArgKind<unknown> = arg.none) => route({ page: async () => ({ default: () => null }), argument });

/** A feature whose rows arrive when the test says so. */
function feature(rows: RouteTable) {
  // One entry per call of `load`, in call order: `loads[0]` is the first fetch, and `loads[1]`
  // exists only after a retry. The promise executor runs synchronously, so the entry is there as
  // soon as the table has asked for the rows.
  const loads: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<RouteTable>((resolve, reject) => {
        loads.push({ resolve: () => resolve(rows), reject });
      }),
  );
  // The names are taken from the rows' own keys, so the check of rows against the index passes. A
  // test for a mismatch has to build its index by hand.
  return { index: { names: Object.keys(rows), rows: load }, load, loads };
}

/**
 * A timer callback runs after the pending microtasks, so a chain of already settled promises has
 * run through by then. A single awaited promise could resume too early for chains with several
 * `then` steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LazyRouteTable', () => {
  it("loads a feature's rows on the first request for one of its names, once, and answers at once after", async () => {
    const chat = feature({ '/chat': row(arg.optional(arg.text)), '/chat_search': row() });
    const shop = feature({ '/shop': row() });
    const table = new LazyRouteTable([
      { feature: 'chat', index: chat.index },
      { feature: 'shop', index: shop.index },
    ]);
    expect(table.names).toEqual(['/chat', '/chat_search', '/shop']);

    const first = table.resolve({ name: '/chat' });
    // This second name belongs to the same feature while its rows are still loading, so it shares
    // the pending promise; hence one call of `load` for two requests.
    const second = table.resolve({ name: '/chat_search' });
    expect(first).toBeInstanceOf(Promise);
    expect(chat.load).toHaveBeenCalledOnce();
    expect(shop.load).not.toHaveBeenCalled();
    chat.loads[0].resolve();
    expect((await first)?.name).toBe('/chat');
    expect((await second)?.name).toBe('/chat_search');

    // Loaded: no promise, and a wrong argument is refused on the spot.
    expect(table.resolve({ name: '/chat', arguments: 'm1' })).toMatchObject({ name: '/chat', arguments: 'm1' });
    // The number fails the row's text argument. With the rows already kept, the refusal is a plain
    // null and not a promise of null.
    expect(table.resolve({ name: '/chat', arguments: 7 })).toBeNull();
    expect(chat.load).toHaveBeenCalledOnce();
  });

  it("preloads the pages of the names asked for, and only theirs, with the feature's rows", async () => {
    const pages = { '/on_boarding': vi.fn(async () => ({ default: () => null })), '/other': vi.fn() };
    const onboarding = feature({
      '/on_boarding': route({ page: pages['/on_boarding'], argument: arg.none }),
      '/other': route({ page: pages['/other'], argument: arg.none }),
    });
    const table = new LazyRouteTable([{ feature: 'onboarding', index: onboarding.index }]);
    const preloaded = table.preloadPages('/on_boarding');
    // No wait is needed before this: both names are known, so `preloadPages` reaches the row load
    // synchronously, before its first await.
    onboarding.loads[0].resolve();
    await preloaded;
    expect(pages['/on_boarding']).toHaveBeenCalledOnce();
    expect(pages['/other']).not.toHaveBeenCalled();
  });

  it('answers null for an unknown name without loading any feature', () => {
    const chat = feature({ '/chat': row() });
    const table = new LazyRouteTable([{ feature: 'chat', index: chat.index }]);
    // Near misses in case, slash and spacing, plus names found on every plain object. Names are
    // looked up in a Map, so `__proto__` is not found by inheritance. The table has no later names
    // to load, so each answer is an immediate null.
    for (const name of ['/Chat', '/chat/', ' /chat', 'chat', '/toString', '__proto__']) {
      expect(table.resolve({ name })).toBeNull();
    }
    expect(chat.load).not.toHaveBeenCalled();
  });

  it('refuses a name that two features declare, or one feature twice', () => {
    const a = feature({ '/a': row() });
    expect(
      () =>
        new LazyRouteTable([
          { feature: 'one', index: a.index },
          { feature: 'two', index: a.index },
        ]),
    ).toThrow('Route /a is declared twice (one, two)');
    // A repeat within one feature is caught too, because each name is recorded before the next is
    // checked. The message then names the feature on both sides, `(one, one)`, so only its start
    // is compared.
    expect(() => new LazyRouteTable([{ feature: 'one', index: { names: ['/a', '/a'], rows: a.index.rows } }])).toThrow(
      'Route /a is declared twice',
    );
  });

  it('refuses rows whose names differ from the index', async () => {
    const table = new LazyRouteTable([
      {
        feature: 'shop',
        index: routeIndex(['/shop', '/shop_detail'], async () => ({ '/shop': row(), '/cart': row() }) as never),
      },
    ]);
    await expect(table.resolve({ name: '/shop' })).rejects.toThrow(
      'The rows of shop differ from its route index: missing /shop_detail, not in the index /cart',
    );
  });

  it('fetches the rows again after a failed load', async () => {
    const chat = feature({ '/chat': row() });
    const table = new LazyRouteTable([{ feature: 'chat', index: chat.index }]);
    const failed = table.resolve({ name: '/chat' });
    chat.loads[0].reject(new Error('Failed to fetch dynamically imported module'));
    // Awaiting the rejection matters: the table forgets the failed promise in its rejection
    // handler, and a request made before that would share the old failure.
    await expect(failed).rejects.toThrow('Failed to fetch');

    const retried = table.resolve({ name: '/chat' });
    chat.loads[1].resolve();
    expect((await retried)?.name).toBe('/chat');
  });
});

describe('the names of features outside the first screen', () => {
  function setup() {
    const start = feature({ '/splash': row() });
    const chat = feature({ '/chat': row(), '/chat_search': row() });
    const shop = feature({ '/shop': row() });
    // Both are reassigned on each call of `later`, so they settle the latest fetch of names.
    let answer: (features: Array<{ feature: string; index: typeof chat.index }>) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const later = vi.fn(
      () =>
        new Promise<Array<{ feature: string; index: typeof chat.index }>>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    const table = new LazyRouteTable([{ feature: 'splash', index: start.index }], later);
    const arrive = () =>
      answer([
        { feature: 'chat', index: chat.index },
        { feature: 'shop', index: shop.index },
      ]);
    // `fail` is wrapped so that the variable is read when called. Returning it directly would hand
    // out the initial function that does nothing.
    return { table, later, chat, shop, arrive, fail: (error: Error) => fail(error) };
  }

  it('load once, with the first request for a name the table does not know; unknown names wait for them', async () => {
    const { table, later, chat, shop, arrive } = setup();
    expect(table.names).toEqual(['/splash']);
    expect(later).not.toHaveBeenCalled();

    const chatPage = table.resolve({ name: '/chat' });
    const unknown = table.resolve({ name: '/nowhere' });
    expect(chatPage).toBeInstanceOf(Promise);
    expect(unknown).toBeInstanceOf(Promise);
    expect(later).toHaveBeenCalledOnce();
    arrive();
    // The names must be added and the waiting requests resolved again before the table asks for
    // chat's rows; until then `chat.loads[0]` does not exist.
    await flush();
    chat.loads[0].resolve();
    expect((await chatPage)?.name).toBe('/chat');
    await expect(unknown).resolves.toBeNull();
    expect(shop.load).not.toHaveBeenCalled();

    // Known now: an unknown name is answered on the spot, a loaded feature's page too.
    expect(table.names).toEqual(['/splash', '/chat', '/chat_search', '/shop']);
    expect(table.resolve({ name: '/nowhere' })).toBeNull();
    expect(table.resolve({ name: '/chat_search' })).toMatchObject({ name: '/chat_search' });
    expect(later).toHaveBeenCalledOnce();
  });

  it('are fetched again after a failed load, and a set that repeats a known name is refused whole', async () => {
    const { table, later, fail, arrive } = setup();
    const failed = table.resolve({ name: '/shop' });
    fail(new Error('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toThrow('Failed to fetch');

    const loading = table.loadNames();
    arrive();
    await loading;
    expect(later).toHaveBeenCalledTimes(2);
    expect(table.has('/shop')).toBe(true);

    // `/shop` comes first in the set and is new, yet it must not stay behind when `/chat`
    // collides: names are merged only after the whole set has passed.
    const twice = new LazyRouteTable([{ feature: 'chat', index: feature({ '/chat': row() }).index }], async () => [
      { feature: 'shop', index: feature({ '/shop': row() }).index },
      { feature: 'chat2', index: feature({ '/chat': row() }).index },
    ]);
    await expect(twice.loadNames()).rejects.toThrow('Route /chat is declared twice (chat, chat2)');
    expect(twice.names).toEqual(['/chat']);
  });
});

describe('named navigation over rows that load per feature', () => {
  function setup() {
    const slow = feature({ '/slow': row(arg.int) });
    const fast = feature({ '/fast': row() });
    const table = new LazyRouteTable([
      { feature: 'slow', index: slow.index },
      { feature: 'fast', index: fast.index },
    ]);
    const navigator = new AppNavigator((request) => table.resolve(request));
    // `/main` gives every test a page to start from, so a request that fails can be seen to leave
    // the stack alone.
    void navigator.push({ name: '/main', build: () => null });
    return { navigator, slow, fast, names: () => navigator.stack.map((r) => r.name) };
  }

  it('opens the page once its rows arrive, and later requests keep their order behind it', async () => {
    const { navigator, slow, fast, names } = setup();
    const opened = navigator.pushNamed('/slow', 3);
    void navigator.pushNamed('/fast');
    await flush();
    expect(names()).toEqual(['/main']);

    // The rows of `/fast` were already requested while `/slow` was waiting, so loads run side by
    // side and only the opening is queued.
    fast.loads[0].resolve();
    await flush();
    // '/fast' is loaded, but it was asked for after '/slow'.
    expect(names()).toEqual(['/main']);

    slow.loads[0].resolve();
    await flush();
    expect(names()).toEqual(['/main', '/slow', '/fast']);
    navigator.pop();
    // The first pop closes `/fast`, so this one closes `/slow` and its value settles the promise
    // of that push.
    navigator.pop('done');
    await expect(opened).resolves.toBe('done');
  });

  it.each([
    ['a wrong argument', '/slow', 'three'],
    ['an unknown name', '/nowhere', undefined],
  ])('rejects %s with UnknownRouteError and opens nothing', async (_case, name, argument) => {
    const { navigator, slow, names } = setup();
    const opened = navigator.pushNamedAndRemoveUntil(name, () => false, argument);
    // `/nowhere` belongs to no feature, so no row load was started and there may be no entry to
    // resolve.
    slow.loads[0]?.resolve();
    await expect(opened).rejects.toBeInstanceOf(UnknownRouteError);
    expect(names()).toEqual(['/main']);
    // Resolving alone reports the same refusal as null; the error belongs to the call that opens a
    // page.
    await expect(navigator.resolve({ name, arguments: argument })).resolves.toBeNull();
  });

  it('rejects with the load failure, opens nothing, and lets the next request through', async () => {
    const { navigator, slow, fast, names } = setup();
    const opened = navigator.pushReplacementNamed('/slow', 1);
    const next = navigator.pushNamed('/fast');
    slow.loads[0].reject(new Error('offline'));
    await expect(opened).rejects.toThrow('offline');
    fast.loads[0].resolve();
    await flush();
    // `/main` is still there: the replacement failed before anything was taken off the stack, and
    // the queued `/fast` opened above it.
    expect(names()).toEqual(['/main', '/fast']);
    navigator.pop();
    await next;
  });

  it('hands the splash over after a page asked for before it, whose rows were still loading: the splash only leaves', async () => {
    const { navigator, slow, fast, names } = setup();
    // `/main` plays the splash here, as the route that hands over.
    const splash = navigator.top!;
    void navigator.pushNamed('/slow', 1);
    const handedOver = replaceOwnRoute(navigator, splash, { name: '/fast' });
    fast.loads[0].resolve();
    slow.loads[0].resolve();
    await handedOver;
    // By the time the handover runs, `/slow` is on top instead of the splash, so `/fast` is
    // dropped although its rows arrived first.
    expect(names()).toEqual(['/slow']);
    expect(splash.isDisposed).toBe(true);
  });
});
