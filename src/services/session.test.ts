/*
 * Drives the sign-out from registration to its end: steps go into a fresh `SessionEvents`,
 * `runSignOutSteps` runs them, and arrays record what ran and in which order. The first group
 * covers ordering, replacement and removal; the second covers a run that overlaps preparations,
 * slow steps or the next session. Promises resolved by hand keep a step open for as long as a test
 * needs. A new `SessionEvents` per test also gives a new session count, since that count is kept
 * per instance.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeClockInThisTest, flush } from '../test/timers';
import { SessionEvents, SignOutOrder } from './session';
import { beginSession, OUTSIDE_STEP_LIMIT_MS, runSignOutSteps, whenDeviceStepsDone } from './sign_out_run';

describe('sign-out steps', () => {
  it('run by order, then by registration; a name registered again replaces its step at the end of its order', async () => {
    const events = new SessionEvents();
    const ran: string[] = [];
    const step = (label: string) => () => void ran.push(label);
    events.registerSignOutStep('tokens', step('tokens'), SignOutOrder.account);
    events.registerSignOutStep('library', step('library old'));
    events.registerSignOutStep('chat', step('chat'), SignOutOrder.servers);
    events.registerSignOutStep('shop', step('shop'));
    events.registerSignOutStep('library', step('library'));
    // The orders are 100 for 'chat', 500 for 'shop' and 'library', and 900 for 'tokens'.
    // Registering 'library' again drops its first entry and adds the new one after 'shop'.
    expect(events.signOutSteps).toEqual(['chat', 'shop', 'library', 'tokens']);
    await runSignOutSteps(events, { user: undefined });
    expect(ran).toEqual(['chat', 'shop', 'library', 'tokens']);
  });

  it('are removed by the call their registration gave, which leaves a later one of the same name alone', () => {
    const events = new SessionEvents();
    const removeFirst = events.registerSignOutStep('cart', () => undefined);
    const removeShop = events.registerSignOutStep('shop', () => undefined);
    events.registerSignOutStep('cart', () => undefined);
    // Removal compares the step object, not its name, so the second 'cart' stays.
    removeFirst();
    removeShop();
    // A repeated removal finds nothing to filter out and changes nothing.
    removeShop();
    expect(events.signOutSteps).toEqual(['cart']);
  });
});

describe('a sign-out under way', () => {
  const deferred = () => {
    let resolve!: () => void;
    // The executor runs at once, so `resolve` is set before the function returns.
    const promise = new Promise<void>((yes) => (resolve = yes));
    return { promise, resolve };
  };

  it('runs the token before the preparations, settles with the device steps, and leaves the outside ones running', async () => {
    const events = new SessionEvents();
    const ran: string[] = [];
    const push = deferred();
    events.registerSignOutStep('preferences', () => void ran.push('preferences'), SignOutOrder.account);
    events.registerSignOutStep('push token', () => push.promise.then(() => ran.push('push token')), SignOutOrder.outside);
    events.registerSignOutStep('token', () => void ran.push('token'), SignOutOrder.credentials);
    events.prepareSignOut(async () => {
      ran.push('prepared');
      // A preparation registers the token's step again: it has run already.
      events.registerSignOutStep('token', () => void ran.push('token again'), SignOutOrder.credentials);
    });

    // 'push token' is still pending here, so this await would hang if outside steps were waited
    // for.
    await runSignOutSteps(events, { user: undefined });
    await flush();
    // 'token' has order 0 and runs in the pass before the preparations. The later pass takes
    // orders below 1000 and would pick up its new registration, but skips names that have already
    // run.
    expect(ran).toEqual(['token', 'prepared', 'preferences']);
    push.resolve();
    await flush();
    expect(ran).toEqual(['token', 'prepared', 'preferences', 'push token']);
  });

  it('gives an outside step its limit, and tells it when the next session has begun', async () => {
    const clock = fakeClockInThisTest();
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const events = new SessionEvents();
    const seen: boolean[] = [];
    events.registerSignOutStep(
      'topics',
      (context) => new Promise(() => void setTimeout(() => seen.push(context.current()), 1000)),
      SignOutOrder.outside,
    );
    await runSignOutSteps(events, { user: undefined });
    // The run took number 1 and this makes it 2, so the step's `current()` turns false.
    beginSession(events);
    await clock.advance(OUTSIDE_STEP_LIMIT_MS);

    expect(seen).toEqual([false]);
    expect(warnings.mock.calls.some((call) => String(call[0]).includes('"topics" failed'))).toBe(true);
    vi.restoreAllMocks();
  });

  it('leaves the device steps not yet run once the next session begins, and the next sign-in waits for them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const events = new SessionEvents();
    const ran: string[] = [];
    const slow = deferred();
    events.registerSignOutStep('cache', () => slow.promise.then(() => ran.push('cache')));
    events.registerSignOutStep('preferences', () => void ran.push('preferences'), SignOutOrder.account);
    events.registerSignOutStep('topics', () => void ran.push('topics'), SignOutOrder.outside);

    // Not awaited, because 'cache' keeps the run open until `slow` is resolved.
    const running = runSignOutSteps(events, { user: undefined });
    let waited = false;
    void whenDeviceStepsDone(events).then(() => (waited = true));
    await flush();
    expect(waited).toBe(false);
    // Must come before `slow.resolve()`: 'cache' has already started and may finish, while
    // 'preferences' and 'topics' are checked against the new session and left.
    beginSession(events);
    slow.resolve();
    await running;
    await flush();

    expect(waited).toBe(true);
    expect(ran).toEqual(['cache']);
    vi.restoreAllMocks();
  });
});
