/*
 * Checks how load states compare under deep equality and which status counts as loading.
 */
import { describe, expect, it } from 'vitest';

import { BaseState } from './base_state';
import { deepEqual } from './bloc';
import { BaseStatusState } from './status_state';

/**
 * Two empty subclasses of one shape: only their class can tell their states apart.
 */
class ListState extends BaseStatusState<readonly number[]> {}
class OtherState extends BaseStatusState<readonly number[]> {}

describe('BaseStatusState', () => {
  it('compares by kind, status, data and message, and tells a load that runs', () => {
    // The arrays are separate objects, so equality here rests on their contents.
    expect(deepEqual(new ListState(BaseState.loaded, [1, 2]), new ListState(BaseState.loaded, [1, 2]))).toBe(true);
    expect(deepEqual(new ListState(BaseState.loaded, [1]), new ListState(BaseState.loaded, [2]))).toBe(false);
    expect(deepEqual(new ListState(BaseState.error, undefined, 'a'), new ListState(BaseState.error))).toBe(false);
    // Same status and no data on either side, yet a different class makes them unequal.
    expect(deepEqual(new ListState(BaseState.loading), new OtherState(BaseState.loading))).toBe(false);
    expect([BaseState.loading, BaseState.loaded, BaseState.error].map((s) => new ListState(s).isLoading)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
