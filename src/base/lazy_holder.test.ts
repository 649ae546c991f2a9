/*
 * Checks that a slot makes its holder on demand, shares it between callers, and closes it whether
 * it arrived before or after the slot was closed.
 */
import { describe, expect, it } from 'vitest';

import { Cubit } from './bloc';
import { LazyHolder } from './lazy_holder';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('LazyHolder', () => {
  it('makes its holder once, on the first ask, and closes it with itself', async () => {
    let made = 0;
    const slot = new LazyHolder(async () => {
      made += 1;
      return new Counter();
    });
    expect(made).toBe(0);
    // Both asks come before the load settles, so they must share one promise.
    const [first, second] = await Promise.all([slot.get(), slot.get()]);
    expect(first).toBe(second);
    expect(made).toBe(1);
    await slot.close();
    expect(first.isClosed).toBe(true);
  });

  it('closes a holder that arrives after the slot was closed', async () => {
    let finish: (holder: Counter) => void = () => {};
    const slot = new LazyHolder(() => new Promise<Counter>((resolve) => (finish = resolve)));
    const pending = slot.get();
    // No holder has arrived yet, so closing has nothing to pass on; the load's own continuation
    // must notice the closed slot.
    await slot.close();
    const late = new Counter();
    finish(late);
    await pending;
    expect(late.isClosed).toBe(true);
  });
});
