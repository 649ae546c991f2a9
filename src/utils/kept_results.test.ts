/*
 * Checks, at a capacity of two, that a kept key is not made again and that the oldest entry makes
 * room.
 */
import { describe, expect, it, vi } from 'vitest';

import { KeptResults } from './kept_results';

describe('KeptResults', () => {
  it('makes a result once per key and lets the oldest go once full', () => {
    const make = vi.fn((key: string) => key.toUpperCase());
    const kept = new KeptResults<string, string>(2);
    expect([kept.of('a', make), kept.of('a', make), kept.of('b', make)]).toEqual(['A', 'A', 'B']);
    expect(make).toHaveBeenCalledTimes(2);
    // Keeping 'c' drops 'a', so 'b' is still there and only 'a' is made again.
    kept.of('c', make);
    kept.of('b', make);
    expect(make).toHaveBeenCalledTimes(3);
    kept.of('a', make);
    expect(make).toHaveBeenCalledTimes(4);
  });
});
