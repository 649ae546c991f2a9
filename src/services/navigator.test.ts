/*
 * Exercises AppNavigator without rendering: the routes build nothing, and the tests look only at
 * stack names, push promises, dispose calls and observer events. The stack changes synchronously
 * inside push and pop, so it can be read straight after them. Push promises and maybePop() settle
 * later and must be awaited. Pushes whose result doesn't matter are marked void, since their
 * promises stay pending while the route is open.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppNavigator, removeAll, withName } from './navigator';

const page = (name: string, onDispose?: () => void) => ({ name, build: () => null, onDispose });
const names = (navigator: AppNavigator) => navigator.stack.map((route) => route.name);

describe('AppNavigator', () => {
  it('resolves a push with the value it is popped with', async () => {
    const navigator = new AppNavigator();
    void navigator.push(page('/splash'));
    const result = navigator.push<string>(page('/picker'));
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('never pops the root route', () => {
    const navigator = new AppNavigator();
    void navigator.push(page('/main'));
    // With one route left pop() returns false before touching the stack, so the root's promise
    // stays pending too.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/main']);
  });

  it('replaces the top route and completes the old one with the given result', async () => {
    const navigator = new AppNavigator();
    void navigator.push(page('/splash'));
    const old = navigator.push(page('/on_boarding'));
    void navigator.pushReplacement(page('/login'), 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/splash', '/login']);
  });

  it('pushes and removes until the predicate holds, disposing the removed routes', () => {
    const navigator = new AppNavigator();
    const disposed: string[] = [];
    for (const name of ['/splash', '/main', '/settings', '/app_settings']) {
      void navigator.push(page(name, () => disposed.push(name)));
    }
    void navigator.pushAndRemoveUntil(page('/chat'), withName('/main'));
    expect(names(navigator)).toEqual(['/splash', '/main', '/chat']);
    // Removal goes from the top down and stops at '/main', which stays undisposed.
    expect(disposed).toEqual(['/app_settings', '/settings']);
    void navigator.pushAndRemoveUntil(page('/login'), removeAll);
    expect(names(navigator)).toEqual(['/login']);
  });

  it('pops until a route with the name is on top', () => {
    const navigator = new AppNavigator();
    for (const name of ['/main', '/a', '/b', '/c']) void navigator.push(page(name));
    navigator.popUntil(withName('/a'));
    expect(names(navigator)).toEqual(['/main', '/a']);
    // A predicate that never holds would empty the stack, but the loop ends once one route is
    // left.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/main']);
  });

  it('asks the latest back handler first and keeps the route when it says so', async () => {
    const navigator = new AppNavigator();
    void navigator.push(page('/main'));
    void navigator.push(page('/exam'));
    // Handlers belong to a route, not to the navigator, so the route on top must be fetched after
    // '/exam' is pushed.
    const route = navigator.top!;
    const order: string[] = [];
    navigator.addBackHandler(route, () => {
      order.push('first');
      return false;
    });
    const remove = navigator.addBackHandler(route, () => {
      order.push('second');
      return true;
    });
    // The true from the second handler ends the loop, so the first is never asked and '/exam'
    // stays.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(order).toEqual(['second']);
    // With the second handler gone, the first answers false and the pop goes ahead.
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(order).toEqual(['second', 'first']);
    expect(names(navigator)).toEqual(['/main']);
  });

  it('treats dialogs as routes on the same stack', async () => {
    const navigator = new AppNavigator();
    void navigator.push(page('/main'));
    const dialog = navigator.push<boolean>({ name: '', kind: 'dialog', build: () => null });
    // Only the 'page' kind is opaque, so the page beneath a dialog still shows.
    expect(navigator.top!.opaque).toBe(false);
    navigator.pop(true);
    await expect(dialog).resolves.toBe(true);
  });

  it('tells observers about every push and pop', () => {
    const navigator = new AppNavigator();
    const seen = vi.fn();
    // Registered before the first push, because observers get no replay of earlier events.
    navigator.observe(({ type, route }) => seen(type, route.name));
    void navigator.push(page('/main'));
    void navigator.push(page('/a'));
    navigator.pop();
    expect(seen.mock.calls).toEqual([
      ['push', '/main'],
      ['push', '/a'],
      ['pop', '/a'],
    ]);
  });
});
