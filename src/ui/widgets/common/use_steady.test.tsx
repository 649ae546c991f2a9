/*
 * Checks that `useSteady` keeps its callback's identity across a rerender while calls reach the
 * newest handler.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { useSteady } from './use_steady';

afterEach(cleanup);

describe('useSteady', () => {
  it('keeps one callback across renders that calls the handler of the latest render', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ name }) => useSteady((suffix: string) => calls.push(name + suffix)), {
      initialProps: { name: 'first' },
    });
    const steady = result.current;
    steady('!');
    rerender({ name: 'second' });
    expect(result.current).toBe(steady);
    // The reference taken at the first render now appends 'second?', since the hook's layout
    // effect swapped the handler behind it.
    steady('?');
    expect(calls).toEqual(['first!', 'second?']);
  });
});
