import { describe, expect, it } from 'vitest';

import { SessionEvents, SignOutOrder } from './session';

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
    expect(events.signOutSteps).toEqual(['chat', 'shop', 'library', 'tokens']);
    await events.runSignOutSteps({ user: undefined });
    expect(ran).toEqual(['chat', 'shop', 'library', 'tokens']);
  });

  it('are removed by the call their registration gave, which leaves a later one of the same name alone', () => {
    const events = new SessionEvents();
    const removeFirst = events.registerSignOutStep('cart', () => undefined);
    const removeShop = events.registerSignOutStep('shop', () => undefined);
    events.registerSignOutStep('cart', () => undefined);
    removeFirst();
    removeShop();
    removeShop();
    expect(events.signOutSteps).toEqual(['cart']);
  });
});
