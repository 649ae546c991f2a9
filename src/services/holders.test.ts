/*
 * Drives session holders through first load, sign-out and the next session's first use. Each test
 * gets its own events and holders from `setUp`, so loaded code and sign-out counts never carry
 * over. The failure cases cover a load that fails, a load overtaken by sign-out, a holder that
 * cannot close and a definition of the wrong scope.
 */
import { describe, expect, it, vi } from 'vitest';

import { Cubit } from '../base/bloc';
import { ServiceRegistry } from '../utils/service_registry';
import { defineHolder, type HolderContext, SessionHolders } from './holders';
import { SessionEvents } from './session';
import { runSignOutSteps } from './sign_out_run';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function setUp() {
  const events = new SessionEvents();
  // Only the registry is filled in, hence the cast; the loaders defined here take no context.
  const context = { registry: new ServiceRegistry() } as unknown as HolderContext;
  const holders = new SessionHolders(() => context, events);
  const loads = vi.fn();
  const counter = defineHolder({
    key: 'counter',
    scope: 'session',
    load: async () => {
      loads();
      return () => new Counter();
    },
  });
  // The steps run before `signedOut`, whose listener closes holders once more for any made
  // meanwhile.
  const signOut = async () => {
    await runSignOutSteps(events, { user: undefined });
    events.signedOut();
  };
  return { events, holders, counter, loads, signOut };
}

describe('session holders', () => {
  it('make one holder per session from code loaded once, and close it through one sign-out step', async () => {
    const { events, holders, counter, loads, signOut } = setUp();
    const first = await holders.load(counter);
    expect(await holders.load(counter)).toBe(first);
    expect(holders.get(counter)).toBe(first);
    expect(events.signOutSteps).toEqual(['session holders']);

    await signOut();
    expect(first.isClosed).toBe(true);
    expect(holders.current(counter)).toBeNull();
    // `get` needs no new load here: sign-out clears the holders made, while the maker stays for
    // the run, so `loads` remains at one.
    const next = holders.get(counter);
    expect(next).not.toBe(first);
    expect(next.isClosed).toBe(false);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(events.signOutSteps).toEqual(['session holders']);
  });

  it('refuse a synchronous read before the code has loaded, and give it once preloaded', async () => {
    const { holders, counter } = setUp();
    expect(() => holders.get(counter)).toThrow(/has not loaded/);
    await holders.preload(counter);
    expect(holders.get(counter)).toBeInstanceOf(Counter);
  });

  it('drop a holder whose load outlived the session', async () => {
    const { holders, counter, signOut } = setUp();
    // `load` notes generation "0/0" before its first await. Sign-out raises the first number, so
    // the finished load no longer matches, closes its Counter and rejects.
    const loading = holders.load(counter);
    await signOut();
    await expect(loading).rejects.toThrow(/session ended/);
    expect(holders.current(counter)).toBeNull();
  });

  it('fetch the code again after a failed load', async () => {
    const { holders } = setUp();
    let fail = true;
    const flaky = defineHolder({
      key: 'flaky',
      scope: 'session',
      load: async () => {
        if (fail) throw new Error('no network');
        return () => new Counter();
      },
    });
    await expect(holders.load(flaky)).rejects.toThrow('no network');
    // The failed promise was dropped from both the code loads and the holders being made, so the
    // next call runs the loader again.
    fail = false;
    expect(await holders.load(flaky)).toBeInstanceOf(Counter);
  });

  it('close every holder at sign-out even when one fails to close, and tell the subscribers', async () => {
    const { holders, counter, signOut } = setUp();
    const broken = defineHolder({
      key: 'broken',
      scope: 'session',
      load: async () => () => ({
        close: () => {
          throw new Error('stuck');
        },
      }),
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const changes = vi.fn();
    holders.subscribe(changes);
    // Loaded first, so its throwing `close` comes before the counter's; `closeAll` catches errors
    // per holder.
    await holders.load(broken);
    const kept = await holders.load(counter);
    await signOut();
    expect(kept.isClosed).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('broken'), expect.anything());
    expect(changes).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('refuse a holder of another scope', async () => {
    const { holders } = setUp();
    const routeHolder = defineHolder({
      key: 'page',
      scope: 'route',
      load: async () => ({ type: Counter, create: () => new Counter() }),
    });
    // The cast gets past the compiler; the runtime scope check then rejects before the loader is
    // called.
    await expect(holders.load(routeHolder as never)).rejects.toThrow(/of the route/);
  });
});
